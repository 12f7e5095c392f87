/*
 * Pins what readQualityHeights finds in playlist text: pairs of a height and a full address, in a
 * set order. Table cases cover variant streams, named renditions, media entries, and text that
 * offers nothing. A property test then mixes random text with real playlist lines to show that no
 * input makes it throw.
 */
import fc from 'fast-check';
import { readQualityHeights } from './quality_playlist_reader';

/**
 * Relative addresses in the cases resolve against this one: a bare path replaces master.m3u8, a
 * path starting with a slash begins at the host, and a full address stays as it is.
 */
const PLAYLIST = 'https://media.test/lectures/812/master.m3u8';

const master = (lines: string[]) => ['#EXTM3U', '#EXT-X-VERSION:3', ...lines].join('\n');

describe('the heights a lecture playlist offers', () => {
  // The rows also fix less obvious rules. A stream without RESOLUTION still gives 1440 from its
  // address. Named renditions win over variants, so 1080 is missing in the second row, as are
  // 2160p, which is not an offered height, and 480p, which has no URI. With media entries only,
  // 480 comes from the folder in the path.
  it.each([
    [
      'variant streams, relative to the playlist',
      master([
        '#EXT-X-STREAM-INF:BANDWIDTH=400000,RESOLUTION=426x240',
        'lecture_240/index.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=2000000,RESOLUTION=1280x720',
        '/other/lecture_720/index.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=9000000',
        'https://cdn.test/lecture_1440/index.m3u8',
      ]),
      [
        [240, 'https://media.test/lectures/812/lecture_240/index.m3u8'],
        [720, 'https://media.test/other/lecture_720/index.m3u8'],
        [1440, 'https://cdn.test/lecture_1440/index.m3u8'],
      ],
    ],
    [
      'named video renditions, before the variants',
      master([
        '#EXT-X-MEDIA:TYPE=VIDEO,GROUP-ID="v",NAME="360p",URI="v360/index.m3u8"',
        '#EXT-X-MEDIA:TYPE=VIDEO,GROUP-ID="v",NAME="540p",URI="v540/index.m3u8"',
        '#EXT-X-MEDIA:TYPE=VIDEO,GROUP-ID="v",NAME="2160p",URI="v2160/index.m3u8"',
        '#EXT-X-MEDIA:TYPE=VIDEO,GROUP-ID="v",NAME="480p"',
        '#EXT-X-STREAM-INF:BANDWIDTH=400000,VIDEO="v"',
        'lecture_1080/index.m3u8',
      ]),
      [
        [360, 'https://media.test/lectures/812/v360/index.m3u8'],
        [540, 'https://media.test/lectures/812/v540/index.m3u8'],
      ],
    ],
    [
      'media playlists only',
      master([
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",NAME="Hindi",URI="audio/480/index.m3u8"',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="s",NAME="English",URI="subs/en.m3u8"',
      ]),
      [[480, 'https://media.test/lectures/812/audio/480/index.m3u8']],
    ],
    [
      'a media playlist (segments), no master',
      ['#EXTM3U', '#EXT-X-TARGETDURATION:4', '#EXTINF:4,', 'lecture_720/seg0.ts', '#EXT-X-ENDLIST'].join(
        '\n',
      ),
      [],
    ],
    ['no playlist at all', '<html>Not found</html>', []],
    ['nothing', '', []],
  ])('%s', async (_case, text, expected) => {
    // Spreading the result into pairs makes the comparison cover order as well as content.
    expect([...(await readQualityHeights(text, PLAYLIST))]).toEqual(expected);
  });

  // The fixed fragments are mixed in because purely random text would hardly ever form a playlist.
  // Joined by chance, they can build a valid one that offers 720.
  it('never throws on any text, and offers only listed heights with web addresses', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          fc.oneof(
            fc.string(),
            fc.constantFrom(
              '#EXTM3U',
              '#EXT-X-STREAM-INF:BANDWIDTH=1',
              'x_720.m3u8',
              '#EXT-X-MEDIA:TYPE=VIDEO',
            ),
          ),
        ),
        async (lines) => {
          // Awaited inside the property, so a rejected promise counts as a failure just like a
          // thrown error.
          const heights = await readQualityHeights(lines.join('\n'), PLAYLIST);
          for (const [height, url] of heights) {
            // An empty result passes without reaching these checks; they apply only to heights
            // that were found.
            expect([144, 160, 240, 360, 480, 540, 720, 1080, 1440]).toContain(height);
            expect(url).toMatch(/^https:\/\//);
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
