import { type SandboxContext } from './context';

// Every class the sandbox lists (the library's carousel, a course's calendar, the free classes) has a
// channel, so that joining any of them reaches the class page. A channel written in ivs_live_class.json
// stands as written; the others are made from the class's own record: its topic names the channel, its
// schedule id is the channel's, and a class that is on now streams live.

interface ChannelSeed {
  channels: Record<string, Record<string, unknown>>;
  streams?: Record<string, string>;
}

interface ListedClass {
  externalScheduleId: string | number;
  scheduleId?: number;
  topic?: string;
  live?: boolean;
  status?: number;
}

interface ClassChannel {
  channel: Record<string, unknown>;
  live: boolean;
}

function listedClasses(ctx: SandboxContext): ListedClass[] {
  const sections = ctx.seed<{ liveClasses: Record<string, ListedClass[]> }>('library_sections');
  const calendar = ctx.seed<{ classes: Record<string, ListedClass[]> }>('live_class_calendar');
  const free = ctx.seed<{ classes: Record<string, Record<string, ListedClass[]>> }>('free_live_classes');
  return [
    ...Object.values(sections.liveClasses).flat(),
    ...Object.values(calendar.classes).flat(),
    ...Object.values(free.classes).flatMap((lists) =>
      Object.entries(lists).flatMap(([list, classes]) =>
        // A free class in the Ongoing list with status 1 is being taught now.
        classes.map((c) => ({ ...c, live: c.live === true && list === 'ongoing' && c.status === 1 })),
      ),
    ),
  ];
}

function channelFor(listed: ListedClass): Record<string, unknown> {
  const id = String(listed.externalScheduleId);
  return {
    id: Number(id),
    name: listed.topic ?? '',
    channel_playbackUrl: `/svc/media-staging/live/${id}/master.m3u8`,
    chat_arn: `arn:sandbox:ivschat:room/class-${id}`,
    chat_on: 1,
    private_mode: 0,
    status: 1,
    schedule_id: String(listed.scheduleId ?? id),
    pinned_messages: { type: 'pinned', androidPinMessages: [] },
  };
}

/** Every channel by its id: the written ones, then one for each listed class without one. */
export function classChannels(ctx: SandboxContext): ReadonlyMap<string, ClassChannel> {
  const seed = ctx.seed<ChannelSeed>('ivs_live_class');
  const streams = seed.streams ?? {};
  const all = new Map<string, ClassChannel>(
    Object.entries(seed.channels).map(([id, channel]) => [id, { channel, live: streams[id] === 'live' }]),
  );
  for (const listed of listedClasses(ctx)) {
    const id = String(listed.externalScheduleId);
    if (!all.has(id)) all.set(id, { channel: channelFor(listed), live: listed.live === true });
  }
  return all;
}

/** The stream states the media host starts with: the written ones, and live for a class on now. */
export function startingStreams(ctx: SandboxContext): Record<string, string> {
  const written = ctx.seed<ChannelSeed>('ivs_live_class').streams ?? {};
  const made: Record<string, string> = {};
  for (const [id, { live }] of classChannels(ctx)) if (live && !(id in written)) made[id] = 'live';
  return { ...made, ...written };
}
