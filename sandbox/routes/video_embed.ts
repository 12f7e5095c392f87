/*
 * Registers one GET route, under the platform prefix for video embeds, that answers with a
 * self-contained player page. The handler checks the video id, the framing page's origin and the
 * enablejsapi flag before it builds the page, because the id and origin are written into its
 * inline script. After that the work happens in the browser: the page keeps its own play state and
 * clock and trades JSON text messages with its parent window, while the server remembers nothing
 * between requests.
 */
import { hosts, type RouteFile } from '../context';

/**
 * Anchored at both ends: exactly eleven letters, digits, underscores or hyphens, so no quote or
 * angle bracket can reach the script the id is placed in.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * Whole seconds, as the page's clock adds 1 per tick: thirty ticks from 0 end in state 0. It also
 * caps seeks, so seeking to 45 lands on 30, and the next play starts again from 0.
 */
const DURATION_SECONDS = 30;

function webOrigin(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const url = new URL(text);
    // Path, query and default port are dropped, leaving the form postMessage compares with the
    // parent's origin. Other schemes are refused because many have the opaque origin "null", which
    // is no valid message target.
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The player page: a stand-in for the official embed that speaks its message protocol to the page that
 * framed it (answers "listening" with its ready and first report, takes pause, play and seek commands,
 * reports state changes), with a play button and a 30-second clock in place of a video.
 */
function playerPage(videoId: string, origin: string): string {
  const config = JSON.stringify({ videoId, origin, duration: DURATION_SECONDS });
  // In the script, a repeated "listening" message is ignored, so the ready report goes out once.
  // Seeks are floored and clamped: 12.7 becomes 12 and -3 becomes 0.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sandbox player</title>
<style>
html,body{margin:0;height:100%;background:#111;color:#fff;font:14px/1.4 sans-serif}
main{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px}
button{font:inherit;padding:8px 18px;border-radius:18px;border:0;background:#c00;color:#fff}
button:focus-visible{outline:2px solid #fff;outline-offset:2px}
</style></head>
<body><main>
<p id="name"></p>
<button id="play" type="button">Play</button>
<p id="clock" aria-live="off">0:00</p>
</main>
<script>
(function () {
  var config = ${config};
  var state = -1, time = 0, timer = null, listening = false;
  var title = 'Sandbox video ' + config.videoId;
  document.getElementById('name').textContent = title;
  function send(message) {
    message.id = 1; message.channel = 'widget';
    parent.postMessage(JSON.stringify(message), config.origin);
  }
  function draw() {
    document.getElementById('play').textContent = state === 1 ? 'Pause' : 'Play';
    document.getElementById('clock').textContent = Math.floor(time / 60) + ':' + String(time % 60).padStart(2, '0');
  }
  function setState(next) {
    state = next;
    if (state !== 1 && timer) { clearInterval(timer); timer = null; }
    send({ event: 'onStateChange', info: state });
    send({ event: 'infoDelivery', info: { playerState: state, currentTime: time } });
    draw();
  }
  function play() {
    if (time >= config.duration) time = 0;
    setState(1);
    timer = setInterval(function () {
      time += 1;
      if (time >= config.duration) { time = config.duration; setState(0); return; }
      send({ event: 'infoDelivery', info: { currentTime: time } });
      draw();
    }, 1000);
  }
  document.getElementById('play').addEventListener('click', function () { state === 1 ? setState(2) : play(); });
  window.addEventListener('message', function (event) {
    if (event.source !== parent) return;
    var message;
    try { message = JSON.parse(event.data); } catch (error) { return; }
    if (!message || message.channel !== 'widget') return;
    if (message.event === 'listening') {
      if (listening) return;
      listening = true;
      send({ event: 'initialDelivery', info: { playerState: state, currentTime: time, duration: config.duration,
        videoData: { video_id: config.videoId, title: title, author: 'Sandbox' } } });
      send({ event: 'onReady' });
      return;
    }
    if (message.event !== 'command') return;
    if (message.func === 'pauseVideo' && state === 1) setState(2);
    else if (message.func === 'playVideo') play();
    else if (message.func === 'seekTo' && Array.isArray(message.args) && typeof message.args[0] === 'number') {
      time = Math.max(0, Math.min(config.duration, Math.floor(message.args[0])));
      send({ event: 'infoDelivery', info: { currentTime: time } });
      draw();
    }
  });
  draw();
})();
</script></body></html>`;
}

// The video embed's host in sandbox builds: the player page of a video id.
const register: RouteFile = (app) => {
  const prefix = hosts.platform.videoEmbed;
  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    `${prefix}/embed/:id`,
    async (request, reply) => {
      const { id } = request.params;
      // A repeated origin parameter is parsed as a list, which webOrigin turns into undefined, so
      // it ends in the 400 below.
      const origin = webOrigin(request.query.origin);
      if (!VIDEO_ID.test(id) || !origin || request.query.enablejsapi !== '1') {
        return reply
          .code(400)
          .type('text/plain')
          .send('a video id, enablejsapi=1 and the page origin are required');
      }
      return reply.type('text/html; charset=utf-8').send(playerPage(id, origin));
    },
  );
};

export default register;
