import React, { useEffect, useReducer } from 'react';
import { remoteCodeRegistry } from '../../Services/remoteCodeRegistry';
import { captureDefinition, define, installDefine, type ModuleExports } from './define';
import { offeredModules } from './offeredModules';
import { isRecord } from '../../Lib/records';

// Downloaded modules call the global `define`; it is there before any screen draws one.
installDefine();

export type RemoteProps = {
  /** Module text of a record the remote workers received. */
  code?: unknown;
  /** Handed to the downloaded component as its `remoteProps`. */
  remoteProps?: unknown;
  [prop: string]: unknown;
};

type Drawable = React.ComponentType<Record<string, unknown>>;

const MEMO = Symbol.for('react.memo');
const FORWARD_REF = Symbol.for('react.forward_ref');

function isDrawable(value: unknown): value is Drawable {
  if (typeof value === 'function') return true;
  if (!isRecord(value)) return false;
  const kind = value.$$typeof;
  return kind === MEMO || kind === FORWARD_REF;
}

/**
 * Runs module text as the body of a new function with `define` in scope (so it works whatever
 * else may have taken the global name) and gives the exports record its `define` call built.
 *
 * The text is compiled at run time. Hermes does this in development builds and whenever its
 * runtime compiler is part of the engine; an engine without it throws here, and then nothing
 * is drawn. The text is run as it comes, not transformed: it must be plain script (no JSX, no
 * import statements), as the content service's build produces.
 */
function evaluateModule(code: string): ModuleExports | undefined {
  return captureDefinition(() => new Function('define', code)(define));
}

/** The component a text defines, or none when it fails to run. */
function downloadedComponent(code: string): Drawable | undefined {
  try {
    const component = evaluateModule(code)?.default;
    return isDrawable(component) ? component : undefined;
  } catch {
    return undefined;
  }
}

type BoundaryProps = { code: string; children: React.ReactNode };

// A downloaded component that fails while drawing takes only itself away, not the screen.
class RemoteBoundary extends React.Component<BoundaryProps, { failedCode?: string }> {
  state: { failedCode?: string } = {};

  static getDerivedStateFromError(): { failedCode: string } {
    return { failedCode: '' };
  }

  componentDidCatch(): void {
    // Remember which text failed, so a new text gets its own chance.
    if (this.state.failedCode === '') this.setState({ failedCode: this.props.code });
  }

  render(): React.ReactNode {
    const { failedCode } = this.state;
    if (failedCode === '' || failedCode === this.props.code) return null;
    return this.props.children;
  }
}

/**
 * Draws the component of a downloaded module with the other properties and `remoteProps`,
 * or nothing. The text is run anew on every render, as the content service intends: each
 * run yields a new component, which is mounted afresh.
 */
export function Remote({ code, remoteProps, ...props }: RemoteProps): React.JSX.Element | null {
  // Only a text the remote workers received with a signature that verified is run, and only
  // once the modules it may ask for are there: the first such text starts their load, as it
  // starts the verifier's where that is not there yet.
  const trusted = remoteCodeRegistry.isTrusted(code);
  const checking = trusted ? undefined : remoteCodeRegistry.verifierFor(code);
  const modules = trusted ? offeredModules() : undefined;
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  const loading = checking ?? (modules instanceof Promise ? modules : undefined);
  useEffect(() => {
    if (!loading) return;
    let shown = true;
    loading.then(
      () => shown && drawAgain(),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [loading]);

  if (!trusted || typeof modules !== 'function') return null;
  const Downloaded = downloadedComponent(code);
  if (!Downloaded) return null;
  return (
    <RemoteBoundary code={code as string}>
      <Downloaded {...props} remoteProps={remoteProps} />
    </RemoteBoundary>
  );
}

export default Remote;
