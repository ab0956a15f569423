import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { servedAddressOf } from '../assetBundle/servedAddress';
import { FrameEngine, type Shown } from './frameEngine';
import { missedTapMessage } from './framedPage';
import { loadToken } from './loadToken';
import type { WebViewProps } from './types';

/** How long an outside page may take to answer before it counts as unreachable. */
const REACHABILITY_TIMEOUT_MS = 10_000;

// Every page of the frame runs with an opaque origin: none can read the app's document or
// storage, and none may navigate the app's tab. A packaged page's links reach the app through
// the relay it is shown with; an outside page's windows are the browser's own.
const PACKAGED_SANDBOX = 'allow-scripts allow-forms allow-popups';
const OUTSIDE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const FRAME_PERMISSIONS = 'autoplay; fullscreen; encrypted-media; picture-in-picture';

/** A packaged page's text, as it is served: one that is missing or sent elsewhere fails. */
async function readPage(address: string): Promise<string> {
  const response = await fetch(address, { credentials: 'same-origin' });
  if (!response.ok || response.redirected) {
    throw new Error(`The packaged page ${address} was not served as it is (${response.status}).`);
  }
  return response.text();
}

/** Whether an outside address answers at all; an opaque answer is enough. */
async function probe(address: string): Promise<void> {
  await fetch(address, {
    mode: 'no-cors',
    credentials: 'omit',
    cache: 'no-store',
    signal: AbortSignal.timeout(REACHABILITY_TIMEOUT_MS),
  });
}

/**
 * The browser's web view: a frame. A packaged page's links, forms and windows reach the app by
 * message and pass the navigation decision; an outside page is another origin, so what happens
 * inside it is its own, and a frame cannot tell that it failed: a request of our own tells
 * whether its address can be reached at all.
 */
export function FrameWebView(props: WebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const engine = useRef<FrameEngine | undefined>(undefined);
  const [shown, setShown] = useState<Shown | undefined>();
  // The load whose frame is drawn, which may lag behind the engine's.
  const drawnKey = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    drawnKey.current = shown?.key;
  });

  useEffect(() => {
    const created = new FrameEngine({
      props: () => latest.current,
      show: setShown,
      update: (key, change) =>
        setShown((current) => (current?.key === key ? { ...current, ...change } : current)),
      origin: window.location.origin,
      base: window.location.href,
      servedAddress: (path) => {
        const file = latest.current.packagedFile(path);
        return file === undefined ? undefined : servedAddressOf(file);
      },
      readPage,
      probe,
      token: loadToken,
      tabHistoryLength: () => window.history.length,
      moveTabHistory: (steps) => window.history.go(steps),
    });
    engine.current = created;
    latest.current.onCreated(created.controller);
    created.open(latest.current.initialAddress);
    // Every framed page has an opaque origin ("null"): a message is told by its window and the
    // secret of its load.
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (drawnKey.current !== undefined) created.heard(drawnKey.current, event.data);
    };
    window.addEventListener('message', onMessage);
    return () => {
      created.dispose();
      window.removeEventListener('message', onMessage);
    };
  }, []);

  // A packaged page's frame waits for its document: an empty frame would load a blank one.
  const packaged = shown?.entry.kind === 'packaged';
  return (
    <View style={styles.fill}>
      {shown === undefined || (packaged && shown.document === undefined) ? null : (
        <iframe
          key={shown.key}
          ref={frame}
          title={props.title}
          src={packaged ? undefined : shown.entry.frameSource}
          srcDoc={packaged ? shown.document : undefined}
          sandbox={packaged ? PACKAGED_SANDBOX : OUTSIDE_SANDBOX}
          allow={FRAME_PERMISSIONS}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => engine.current?.loaded(shown.key, shown.entry)}
          // A click whose target is the frame itself in the app's page is a tap the frame missed.
          onClick={(event) => {
            const element = event.currentTarget;
            if (event.target !== element || !engine.current?.takesMissedTaps(shown.key)) return;
            const box = element.getBoundingClientRect();
            element.contentWindow?.postMessage(
              missedTapMessage(event.clientX - box.left, event.clientY - box.top),
              '*',
            );
          }}
          style={{
            border: 0,
            width: '100%',
            height: '100%',
            display: 'block',
            visibility: shown.reachable ? 'visible' : 'hidden',
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
