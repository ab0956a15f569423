/*
 * Mounts an owner under StrictMode and checks that its resource outlives the simulated remount but
 * not the real unmount.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useOwned } from './useOwned';

class Resource {
  closed = false;
  close() {
    this.closed = true;
  }
}

/**
 * Timers of equal delay run in order, so a close queued before this one has run by the time it
 * resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function Owner({ used }: { used: Resource[] }) {
  used.push(useOwned(() => new Resource()));
  return null;
}

test('a value survives a remount that keeps state, and is closed once the owner goes', async () => {
  // StrictMode takes the owner down and back up once, keeping its state.
  const used: Resource[] = [];
  const view = render(
    <StrictMode>
      <Owner used={used} />
    </StrictMode>,
  );
  await tick();
  const kept = used.at(-1)!;
  expect(kept.closed).toBe(false);

  view.unmount();
  await tick();
  expect(kept.closed).toBe(true);
});
