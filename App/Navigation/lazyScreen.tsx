import React, { Suspense, use } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MainButton from '../Components/MainButton';
import ScreenLoading from '../Components/ScreenLoading';
import { isThenable } from '../Lib/isThenable';
import { moduleOnce, prefetchWhenIdle } from '../Lib/moduleOnce';
import { Colors, Fonts, Metrics } from '../Themes';
import { screenChunks, screenChunksAreFiles } from './screenChunks';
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

const chunksOfThisBuild = () =>
  new Map(
    (Object.keys(screenChunks) as ScreenChunkName[]).map(chunk => [
      chunk,
      moduleOnce<ChunkModule>(() => screenChunks[chunk]()),
    ]),
  );
let chunkModules = chunksOfThisBuild();
// A route whose chunk failed keeps its retry state until the shopper presses Retry, however
// often React draws it meanwhile; a fetch ahead that failed shows nothing.
const shownFailures = new Map<ScreenChunkName, ScreenChunkLoadError>();
// The load a route waits on, as it tells the route: the same promise for every drawing.
const waits = new WeakMap<Promise<ChunkModule>, Promise<ChunkModule>>();

function moduleOf(chunk: ScreenChunkName) {
  const module = chunkModules.get(chunk);
  if (!module) throw new Error(`no screen chunk ${chunk}`);
  return module;
}

/** The chunk's module; suspends while it is fetched and throws when it could not be. */
function useChunk(chunk: ScreenChunkName): ChunkModule {
  const shown = shownFailures.get(chunk);
  if (shown) throw shown;
  const got = moduleOf(chunk).get();
  if (!isThenable(got)) return got;
  let wait = waits.get(got);
  if (!wait) {
    wait = got.then(undefined, (reason: unknown) => {
      const error = new ScreenChunkLoadError(chunk, reason);
      shownFailures.set(chunk, error);
      throw error;
    });
    waits.set(got, wait);
  }
  return use(wait);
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
    shownFailures.delete(this.props.chunk);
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

/**
 * Once the first screen is up, fetches every chunk not fetched yet, one after the other, each
 * when the page is idle, so that a route opened later rarely waits. A chunk that fails here is
 * asked for again when one of its routes opens.
 */
export function prefetchScreenChunks(): void {
  if (!screenChunksAreFiles) return;
  prefetchWhenIdle([...chunkModules.keys()].map(chunk => () => moduleOf(chunk).get()));
}

/** Forgets every chunk, as a new page would. */
export function resetScreenChunksForTests(): void {
  chunkModules = chunksOfThisBuild();
  shownFailures.clear();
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
