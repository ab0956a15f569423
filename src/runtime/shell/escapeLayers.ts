import { useEffect, useRef } from 'react';
import { Platform, type TextInputProps } from 'react-native';

/**
 * What is open over the page, in the order it opened (drawer, search, dialogs, a picture over
 * its gallery). Escape closes the one on top only, and a layer that closes while another is
 * over it leaves that one on top.
 */
export class EscapeLayers {
  private readonly layers: { readonly close: () => void }[] = [];

  /** Adds a layer on top; the returned function takes it away again, wherever it stands. */
  push(close: () => void): () => void {
    const layer = { close };
    this.layers.push(layer);
    return () => {
      const at = this.layers.indexOf(layer);
      if (at >= 0) this.layers.splice(at, 1);
    };
  }

  /** Closes the top layer; false when nothing is open. */
  escape(): boolean {
    const top = this.layers.at(-1);
    if (top === undefined) return false;
    top.close();
    return true;
  }
}

const layers = new EscapeLayers();
let listening = false;

interface KeyDown {
  readonly key: string;
  readonly defaultPrevented: boolean;
  preventDefault(): void;
}

function escapeKey(event: KeyDown): void {
  // A layer of its own (an ad over the app) may have taken the key already.
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (layers.escape()) event.preventDefault();
}

function listen() {
  if (listening || Platform.OS !== 'web' || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', escapeKey);
}

/**
 * The props that let Escape reach the layers from a text field: in the browser the toolkit's
 * field keeps its keys from the page.
 */
export const escapeFromTextField: Pick<TextInputProps, 'onKeyPress'> =
  Platform.OS === 'web'
    ? { onKeyPress: ({ nativeEvent }) => escapeKey(nativeEvent as unknown as KeyDown) }
    : {};

/**
 * While `open`, this view is a layer over the page that Escape closes with `close`; layers
 * that close themselves (a system modal) pass nothing and only keep the key from those below.
 */
export function useEscapeLayer(open: boolean, close?: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    listen();
    return layers.push(() => latest.current?.());
  }, [open]);
}
