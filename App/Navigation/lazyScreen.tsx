import React, { Suspense, use } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MainButton from '../Components/MainButton';
import ScreenLoading from '../Components/ScreenLoading';
import { firstScreenShown } from '../Lib/firstScreen';
import { Colors, Fonts, Metrics } from '../Themes';
import { refetchScreenChunk, screenChunks, screenChunksAreFiles } from './screenChunks';
import type { ScreenChunkName, ScreenChunks } from './screenChunkTypes';

// The screens outside the first load are registered by chunk and name. Where chunks are files
// (the browser), a route's screen shows the loading state while its chunk is fetched, and the
// retry state when the fetch fails; once a chunk is there, its screens draw at once.

export const CHUNK_FAILED_TEXT = 'This page could not be loaded.';

/** A chunk that could not be fetched or run, as told to the screen that waited for it. */
export class ScreenChunkLoadError extends Error {
  constructor(
    readonly chunk: ScreenChunkName,
    readonly reason: unknown,
  ) {
    super(`The screens of ${chunk} could not be loaded`);
    this.name = 'ScreenChunkLoadError';
  }
}

type ChunkModule = ScreenChunks[ScreenChunkName];
type ChunkState =
  | { module: ChunkModule }
  | { pending: Promise<ChunkModule> }
  | { error: ScreenChunkLoadError };

const chunkStates = new Map<ScreenChunkName, ChunkState>();
// The last failure of each chunk that has not loaded since, and how many loads have failed.
const failures = new Map<ScreenChunkName, { reason: unknown; attempts: number }>();

const isThenable = (value: unknown): value is Promise<ChunkModule> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** The chunk as far as it has come; asking for it the first time starts its load. */
function loadChunk(chunk: ScreenChunkName): ChunkState {
  const known = chunkStates.get(chunk);
  if (known) return known;
  const failure = failures.get(chunk);
  const failed = (reason: unknown): ScreenChunkLoadError => {
    failures.set(chunk, { reason, attempts: (failure?.attempts ?? 0) + 1 });
    const error = new ScreenChunkLoadError(chunk, reason);
    chunkStates.set(chunk, { error });
    return error;
  };
  let state: ChunkState;
  try {
    const loaded =
      (failure && refetchScreenChunk<ChunkModule>(failure.reason, failure.attempts)) ||
      screenChunks[chunk]();
    state = isThenable(loaded)
      ? {
          pending: loaded.then(
            module => {
              failures.delete(chunk);
              chunkStates.set(chunk, { module });
              return module;
            },
            reason => {
              throw failed(reason);
            },
          ),
        }
      : { module: loaded };
  } catch (reason) {
    state = { error: failed(reason) };
  }
  chunkStates.set(chunk, state);
  return state;
}

/** Forgets a failed load, so the next ask fetches the chunk again. */
function forgetFailure(chunk: ScreenChunkName): void {
  const state = chunkStates.get(chunk);
  if (state && 'error' in state) chunkStates.delete(chunk);
}

/** The chunk's module; suspends while it is fetched and throws when it could not be. */
function useChunk(chunk: ScreenChunkName): ChunkModule {
  const state = loadChunk(chunk);
  if ('module' in state) return state.module;
  if ('error' in state) throw state.error;
  return use(state.pending);
}

function ChunkFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{CHUNK_FAILED_TEXT}</Text>
      <MainButton enabled text="Retry" onPress={onRetry} />
    </View>
  );
}

type BoundaryProps = { chunk: ScreenChunkName; children: React.ReactNode };

// Catches only a chunk that failed to load; a screen's own faults go on to whatever catches
// them today.
class ChunkBoundary extends React.Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  retry = (): void => {
    forgetFailure(this.props.chunk);
    this.setState({ error: undefined });
  };

  render(): React.ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof ScreenChunkLoadError) return <ChunkFailed onRetry={this.retry} />;
    throw error;
  }
}

type ScreenProps = Record<string, unknown>;

/** The screen registered under `name` in the chunk `chunk`, loaded when its route first shows. */
export function lazyScreen<K extends ScreenChunkName>(
  chunk: K,
  name: keyof ScreenChunks[K] & string,
): React.ComponentType<never> {
  function ChunkScreen(props: ScreenProps): React.JSX.Element {
    const Screen = (useChunk(chunk) as ScreenChunks[K])[name] as React.ComponentType<ScreenProps>;
    return <Screen {...props} />;
  }
  ChunkScreen.displayName = name;
  if (!screenChunksAreFiles) return ChunkScreen as React.ComponentType<never>;

  function LazyScreen(props: ScreenProps): React.JSX.Element {
    return (
      <ChunkBoundary chunk={chunk}>
        <Suspense fallback={<ScreenLoading />}>
          <ChunkScreen {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  LazyScreen.displayName = `lazyScreen(${name})`;
  return LazyScreen as React.ComponentType<never>;
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: object) => number };

function whenIdle(run: () => void): void {
  const { requestIdleCallback } = globalThis as IdleWindow;
  if (requestIdleCallback) requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, IDLE_WAIT_MS);
}

const IDLE_WAIT_MS = 2000;

/**
 * Once the first screen is up, fetches every chunk not fetched yet, one after the other, each
 * when the page is idle, so that a route opened later rarely waits. A chunk that fails here is
 * asked for again when one of its routes opens.
 */
export function prefetchScreenChunks(): void {
  if (!screenChunksAreFiles) return;
  void firstScreenShown.then(prefetchWhenIdle);
}

function prefetchWhenIdle(): void {
  const waiting = (Object.keys(screenChunks) as ScreenChunkName[]).filter(
    chunk => !chunkStates.has(chunk),
  );
  const next = (): void => {
    const chunk = waiting.shift();
    if (!chunk) return;
    const state = loadChunk(chunk);
    const settled = 'pending' in state ? state.pending : Promise.resolve();
    settled.then(
      () => whenIdle(next),
      () => {
        forgetFailure(chunk);
        whenIdle(next);
      },
    );
  };
  whenIdle(next);
}

/** Forgets every chunk, as a new page would. */
export function resetScreenChunksForTests(): void {
  chunkStates.clear();
  failures.clear();
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: Metrics.margin,
    backgroundColor: Colors.white,
  },
  failureText: {
    fontFamily: Fonts.type.regular,
    textAlign: 'center',
    marginBottom: Metrics.margin,
  },
});
