/*
 * Runs the edited app in an iframe and keeps it in step with the session. The frame says it is
 * ready, the latest handed-over definition is sent, and its answers go back to the session, whose
 * state then drives the status line. Each send starts a deadline; if no answer stops it, the
 * session pauses the preview and the iframe is taken off the page. Resuming mounts a new frame,
 * which has to say it is ready before it is sent a definition.
 */
import { useEffect, useRef, useState } from 'react';

import type { InspectedMessage, StudioSide } from './previewMessages';
import type { StudioSession, StudioState } from './studioSession';

/** The phones and the tablet the preview can stand for: width and height in logical pixels. */
export const PREVIEW_DEVICES = [
  { width: 360, height: 780, name: 'Small phone' },
  { width: 412, height: 915, name: 'Phone' },
  { width: 768, height: 1024, name: 'Tablet' },
] as const;

/** A preview that has not shown a definition this long after it was handed one is stopped. */
export const PREVIEW_ANSWER_MS = 2000;

/** Room left around the device on the stage (its frame and shadow). */
const STAGE_MARGIN = 28;

/** What the preview shows, in words, and whether it lags behind the text. */
/** A setting of the preview that is on or off. */
function Switch({
  label,
  on,
  disabled,
  onChange,
}: {
  readonly label: string;
  /**
   * The caller owns this value: the switch moves only once the caller's state has taken up what
   * onChange reported.
   */
  readonly on: boolean;
  readonly disabled?: boolean;
  readonly onChange: (on: boolean) => void;
}) {
  return (
    <label className="studio-switch">
      <input
        type="checkbox"
        role="switch"
        checked={on}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
      />
      {label}
    </label>
  );
}

/**
 * The first matching case wins, so the order matters: a pause hides everything else, and errors in
 * the text are reported ahead of a restart or a shown definition. Stale is true where the preview
 * cannot follow the text, and false while it is merely catching up.
 */
function previewStatus({ check, text, handedOver, preview, previewPaused }: StudioState) {
  if (previewPaused !== undefined) return { stale: true, words: 'The preview is paused.' };
  if (handedOver === undefined) {
    return { stale: true, words: 'The preview waits for a valid definition: the text has errors.' };
  }
  // The generation ties an answer to the definition it is about. If generation 4 failed but 5 has
  // been handed over since, the old failure is passed over and the status goes on to the later
  // cases.
  if (preview.type === 'failed' && preview.generation === handedOver.generation) {
    return { stale: true, words: `The preview could not show this definition: ${preview.message}` };
  }
  // The first test makes sure the check's result belongs to the text as it is now. While a newer
  // text is still unchecked, errors of the earlier one are not reported as its own.
  if (check.text === text && check.data === undefined) {
    return {
      stale: true,
      words: 'The text has errors: the preview keeps the last valid definition.',
    };
  }
  if (preview.type === 'restarting') {
    return {
      stale: false,
      words: 'Starting the app again: settings it reads only at start changed.',
    };
  }
  if (preview.type === 'shown' && preview.generation === handedOver.generation) {
    return { stale: false, words: 'The preview shows the text as it stands.' };
  }
  return { stale: false, words: 'Updating the preview…' };
}

/**
 * The app on the edited definition, in a frame of a phone's size scaled to fit. The frame is a
 * page of this build on this origin; the definition goes to it as a message, and only its
 * messages are heard.
 */
export function PreviewPane({
  session,
  state,
  address,
  onInspected,
  channel,
}: {
  readonly session: StudioSession;
  readonly state: StudioState;
  /** The page that runs the app in the frame. */
  readonly address: string;
  /** Told what a click in the preview picked while Inspect is on. */
  readonly onInspected: (picked: InspectedMessage) => void;
  readonly channel: StudioSide;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  // Whether the frame can take a definition. It is a ref because only the message handlers read
  // it, and a change needs no new render.
  const ready = useRef(false);
  const [device, setDevice] = useState<(typeof PREVIEW_DEVICES)[number]>(PREVIEW_DEVICES[1]);
  // Zero until the observer first reports, which gives the smallest scale, 0.1, for that moment.
  const [room, setRoom] = useState({ width: 0, height: 0 });
  const [landscape, setLandscape] = useState(false);
  const [inspecting, setInspecting] = useState(false);
  // Holds the newest callback for the message listener. With onInspected among the listener
  // effect's dependencies, each new function would run the cleanup and reset ready, though the
  // frame already loaded has no cause to announce itself again.
  const told = useRef(onInspected);
  useEffect(() => {
    told.current = onInspected;
  }, [onInspected]);
  // Landscape swaps the sides: 412 × 915 becomes 915 × 412.
  const shown = landscape ? { width: device.height, height: device.width } : device;

  const answerTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const paused = state.previewPaused !== undefined;

  // Pausing runs the cleanup and leaves nothing listening; resuming sets everything up again for
  // the new iframe. The paused flag must stay a dependency for that.
  useEffect(() => {
    if (paused) return undefined;
    // Returns quietly when the frame is missing or not ready, or no definition exists. Nothing is
    // lost by that: the ready message calls this again, and it reads the latest definition from
    // the session at that time.
    const send = () => {
      const target = frame.current?.contentWindow;
      const latest = session.state.handedOver;
      if (!target || !ready.current || latest === undefined) return;
      channel.sendToPreview(target, { type: 'definition', ...latest });
      session.previewAsked();
      // Only the newest send has a deadline, so quick edits do not leave older timers behind to
      // pause the preview.
      clearTimeout(answerTimer.current);
      answerTimer.current = setTimeout(() => {
        // Blocks further sends until a frame announces itself again.
        ready.current = false;
        session.pausePreview(
          `The preview did not show the definition within ${PREVIEW_ANSWER_MS / 1000} s and was stopped. Something in it may keep the app busy (a very large list or size).`,
        );
      }, PREVIEW_ANSWER_MS);
    };
    const heard = (event: MessageEvent) => {
      const message = channel.previewMessageOf(event, frame.current?.contentWindow ?? null);
      if (message === undefined) return;
      if (message.type === 'inspected') {
        told.current(message);
        return;
      }
      // Ready turns this on, restarting turns it off, and other messages leave it as it was. After
      // a restart, a shown message therefore cannot turn it on again; only the next ready does.
      ready.current = message.type === 'ready' || (ready.current && message.type !== 'restarting');
      // An answer such as shown or failed ends the wait. A ready message does not count as one,
      // and an inspected click has already returned above.
      if (message.type !== 'ready') clearTimeout(answerTimer.current);
      session.previewSaid(message);
      // Sent after the session has heard the message, so the session records ready first and the
      // new request second.
      if (message.type === 'ready') send();
    };
    // Compared by identity, so session changes that keep the same handed-over object, such as a
    // new status, do not send the definition again.
    let handedOver = session.state.handedOver;
    const unwatch = session.subscribe((latest) => {
      if (latest.handedOver === handedOver) return;
      handedOver = latest.handedOver;
      send();
    });
    window.addEventListener('message', heard);
    return () => {
      unwatch();
      clearTimeout(answerTimer.current);
      ready.current = false;
      window.removeEventListener('message', heard);
    };
  }, [session, paused, channel]);

  // The frame hears whether to inspect when it changes, and again each time it is ready.
  const frameReady = state.preview.type === 'ready';
  // A newly loaded frame knows nothing of the Inspect button, so the setting is repeated when
  // frameReady changes, not only on a click.
  useEffect(() => {
    const target = frame.current?.contentWindow;
    if (target) channel.sendToPreview(target, { type: 'inspect', on: inspecting });
  }, [inspecting, frameReady, channel]);

  // The stage element stays mounted while the preview is paused, so one observer set up on mount
  // is enough.
  useEffect(() => {
    const element = stage.current;
    if (element === null) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) {
        setRoom({ width: entry.contentRect.width, height: entry.contentRect.height });
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The tighter side decides, never above 1 and never below 0.1. A stage of 500 × 600 with the 412
  // × 915 phone gives 472/412 ≈ 1.15 and 572/915 ≈ 0.63, so 0.63 is used. The iframe keeps its
  // full logical size, so the app lays itself out for the real device; a CSS transform does not
  // change the space taken, which is why the wrapper gets the scaled size.
  const scale = Math.min(
    1,
    Math.max(0.1, (room.width - STAGE_MARGIN) / shown.width),
    Math.max(0.1, (room.height - STAGE_MARGIN) / shown.height),
  );
  const status = previewStatus(state);
  return (
    <>
      <div className="studio-preview-bar">
        <h2 id="studio-preview-heading">Preview</h2>
        <fieldset className="studio-widths">
          <legend>Preview width</legend>
          {PREVIEW_DEVICES.map((choice) => (
            <label key={choice.width} title={`${choice.name}, ${choice.width} × ${choice.height}`}>
              <input
                type="radio"
                name="studio-width"
                value={choice.width}
                checked={choice.width === device.width}
                onChange={() => setDevice(choice)}
                aria-label={`${choice.width} wide (${choice.name.toLowerCase()})`}
              />
              <span aria-hidden="true">{choice.width}</span>
            </label>
          ))}
        </fieldset>
        <button
          type="button"
          aria-pressed={inspecting}
          title="Click in the preview to find what it shows in the outline and the text"
          onClick={() => setInspecting(!inspecting)}
        >
          Inspect
        </button>
        <Switch label="Landscape" on={landscape} onChange={setLandscape} />
        <Switch
          label="Ads"
          on={state.handedOver?.ads ?? false}
          disabled={state.handedOver === undefined}
          onChange={(ads) => session.setPreviewAds(ads)}
        />
      </div>
      <p
        className={`studio-preview-status${status.stale ? ' is-stale' : ''}`}
        role="status"
        aria-live="polite"
      >
        {status.words}
      </p>
      <div className="studio-stage" ref={stage}>
        {paused ? (
          <div className="studio-paused" role="alert">
            <p>{state.previewPaused}</p>
            <button type="button" onClick={() => session.resumePreview()}>
              Resume preview
            </button>
          </div>
        ) : (
          <div
            className="studio-device"
            style={{ width: shown.width * scale, height: shown.height * scale }}
          >
            <iframe
              ref={frame}
              src={address}
              title="The app on the edited definition"
              style={{
                width: shown.width,
                height: shown.height,
                transform: `scale(${scale})`,
              }}
            />
          </div>
        )}
      </div>
    </>
  );
}
