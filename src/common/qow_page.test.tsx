/*
 * Checks when a page made by `QOWPage` calls its view model's hooks and what arguments they see. A
 * recording view model writes each hook to a shared log, pages are pushed on the application
 * navigator inside a rendered shell, and the tests compare the log. Host lifecycle events are then
 * sent through the shell to see which ones reach the page.
 */
import { act } from '@testing-library/react';
import { StrictMode, use, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { markHostParams } from '../brisel/index.ts';
import { renderShell } from '../testing/shell.tsx';
import { DialogRoute, PageRoute } from '../toolkit/index.ts';
import { QOWBaseVM, QOWPage, globalNavigatorKey } from './index.ts';

class RecordingVM extends QOWBaseVM {
  /**
   * Static because the page creates the view model itself and the tests hold no instance;
   * `pushRecording` empties it before each push.
   */
  static log: string[] = [];
  override onInit() {
    RecordingVM.log.push(`init:${JSON.stringify(this.arguments ?? null)}`);
  }
  override onPageShow() {
    RecordingVM.log.push(`show:${JSON.stringify(this.arguments ?? null)}`);
  }
  override onReady() {
    RecordingVM.log.push(`ready:${JSON.stringify(this.arguments ?? null)}`);
  }
  override onPageHidden() {
    RecordingVM.log.push('hidden');
  }
}

const RecordingPage = QOWPage({
  name: 'RecordingPage',
  createVM: () => new RecordingVM(),
  build: () => <p>recording</p>,
});

/**
 * Waits for the shell to settle, so the start-up hooks have been logged when it returns.
 */
async function pushRecording(
  shell: Awaited<ReturnType<typeof renderShell>>,
  args?: unknown,
  page: () => ReactNode = () => <RecordingPage />,
) {
  RecordingVM.log = [];
  await act(
    async () =>
      void globalNavigatorKey.currentState!.push(
        new PageRoute({ builder: page, settings: { name: '/rec', arguments: args } }),
      ),
  );
  await shell.settle();
}

/** Suspends its first render, so React throws away what it rendered beside it and renders it again. */
function suspendingOnce(): () => ReactNode {
  let wait: Promise<void> | null = new Promise<void>((resolve) => setTimeout(resolve, 0));
  function SuspendOnce() {
    const pending = wait;
    // This callback is attached before `use` subscribes to the same promise, so `wait` is already
    // null when React renders again. The component then returns null and does not suspend a second
    // time.
    if (pending) void pending.then(() => (wait = null));
    if (pending) use(pending);
    return null;
  }
  return () => (
    <>
      <RecordingPage />
      <SuspendOnce />
    </>
  );
}

describe('QOWPage', () => {
  it('runs onInit, onPageShow, then onReady, which alone sees the arguments', async () => {
    const shell = await renderShell();
    await pushRecording(shell, { id: 7 });
    expect(RecordingVM.log).toEqual(['init:null', 'show:null', 'ready:{"id":7}']);
  });

  // Strict mode repeats renders and effects in development, and a suspended first render is
  // discarded. Either could create or start a second view model, which would show as a repeated
  // `init` entry.
  it.each([
    [
      'in strict mode',
      () => (
        <StrictMode>
          <RecordingPage />
        </StrictMode>
      ),
    ],
    ['when a first render is thrown away', suspendingOnce()],
  ])('starts its view model once %s', async (_name, page) => {
    const shell = await renderShell();
    await pushRecording(shell, { id: 7 }, page);
    expect(RecordingVM.log).toEqual(['init:null', 'show:null', 'ready:{"id":7}']);
  });

  // Only a string-keyed map counts as route arguments, and a map marked as the host's own
  // parameters is left out too, so `onReady` logs null for both.
  it.each([
    ['a list', ['not', 'a', 'map']],
    ["the host's own parameter map", markHostParams({ fromHost: true })],
  ])('leaves arguments absent for %s', async (_name, args) => {
    const shell = await renderShell();
    await pushRecording(shell, args);
    expect(RecordingVM.log.at(-1)).toBe('ready:null');
  });

  it('follows host lifecycle events of its own container only while topmost', async () => {
    const shell = await renderShell();
    await shell.lifecycle('onCreate', 'c1', { initial_route: 'none' });
    await pushRecording(shell);
    // Drops the start-up entries, so the log holds only reactions to the events below: `other`
    // adds nothing, the pause of `c1` adds `hidden` and its resume adds `show:null`.
    RecordingVM.log = [];
    await shell.lifecycle('onResume', 'other');
    await shell.lifecycle('onPause', 'c1');
    await shell.lifecycle('onResume', 'c1');
    expect(RecordingVM.log).toEqual(['hidden', 'show:null']);
    RecordingVM.log = [];
    // The dialog covers the page without removing it, so the page still exists but is no longer
    // topmost, and the resume of its own container must pass it by.
    await act(
      async () => void globalNavigatorKey.currentState!.push(new DialogRoute({ builder: () => <p>over</p> })),
    );
    await shell.lifecycle('onResume', 'c1');
    expect(RecordingVM.log).toEqual([]);
  });

  it('stops hearing lifecycle events once disposed', async () => {
    const shell = await renderShell();
    await shell.lifecycle('onCreate', 'c1', { initial_route: 'none' });
    await pushRecording(shell);
    await act(async () => globalNavigatorKey.currentState!.pop());
    await shell.settle();
    // Cleared after the pop has settled, so anything logged while the page was leaving does not
    // count.
    RecordingVM.log = [];
    await shell.lifecycle('onResume', 'c1');
    expect(RecordingVM.log).toEqual([]);
  });
});
