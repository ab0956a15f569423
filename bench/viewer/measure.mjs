// What the viewer benchmark measures of a pager: the gaps between the frames it draws, and the
// pictures it decodes while a swipe moves.

/** How long after a finger lifts the strip still slides into place. */
const SETTLE_MS = 300;

/** The gaps between the frames drawn while `body` runs. */
export async function frameGaps(page, body) {
  await page.evaluate(() => {
    const record = { frames: [], running: true };
    window.__frames = record;
    const frame = (time) => {
      record.frames.push(time);
      if (record.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await body();
  const frames = await page.evaluate(() => {
    window.__frames.running = false;
    return window.__frames.frames;
  });
  return frames.slice(1).map((time, index) => time - frames[index]);
}

/**
 * Runs `swipes` on a pager under a Chromium trace, and counts the full-size pictures decoded
 * while a finger moved the strip or it slid into place (to 300 ms after the finger lifted), on
 * the page's main thread and elsewhere. A picture decoded ahead of its turn shows in neither.
 */
export async function decodesWhile({ page, cdp }, swipes) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const finished = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    },
    transferMode: 'ReportEvents',
  });
  await swipes(page);
  await cdp.send('Tracing.end');
  await finished;
  const threadKey = ({ pid, tid }) => `${pid}:${tid}`;
  const main = new Set(
    events
      .filter(({ name: event, args }) => event === 'thread_name' && args.name === 'CrRendererMain')
      .map(threadKey),
  );
  const touches = events
    .filter(
      ({ name: event, args }) => event === 'EventDispatch' && args.data?.type?.startsWith('touch'),
    )
    .sort((a, b) => a.ts - b.ts);
  const moving = [];
  for (const touch of touches) {
    if (touch.args.data.type === 'touchstart') moving.push({ from: touch.ts, to: touch.ts });
    else if (moving.length > 0) moving.at(-1).to = touch.ts + SETTLE_MS * 1000;
  }
  const decodes = events.filter(
    ({ name: event, ts }) =>
      event === 'Decode Image' && moving.some(({ from, to }) => ts >= from && ts <= to),
  );
  const onMain = decodes.filter((decode) => main.has(threadKey(decode))).length;
  return { main: onMain, elsewhere: decodes.length - onMain };
}
