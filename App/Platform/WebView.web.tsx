import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type {
  PlatformWebViewComponent,
  PlatformWebViewProps,
  ShouldStartLoadRequest,
  WebViewHandle,
  WebViewNavigation,
} from './WebView';
import { withInlinePictures } from './framePictures';
import { isRecordOrArray } from '../Lib/records';

export type {
  PlatformWebViewComponent,
  PlatformWebViewProps,
  ShouldStartLoadRequest,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigation,
} from './WebView';
import { Fonts } from '../Themes';

// The browser has no web view: a page is fetched here (the sandbox's service worker answers
// the app's own fetches, not a frame's navigation to another host) and shown in a frame
// sandboxed from the app. A small bridge in the frame hands link taps and form posts back,
// so they pass the same load filter and navigation-state listener as on a device, and carries
// injected scripts in and page messages out. The bridge runs before the page's own scripts
// and talks to the app over a message port that only it holds: the page's scripts can neither
// read the port nor speak on it, so what they post is never taken for the bridge's word.
// The frame's own requests reach nothing the app's do, so its pictures come inline.

/** The bridge reports what started each load, as iOS does. */
export function loadFilterKnowsNavigationType(): boolean {
  return true;
}

type NavigationType = WebViewNavigation['navigationType'];

type PageRequest = {
  url: string;
  method: string;
  body?: string;
  headers?: Record<string, string>;
};

/** A page shown in the frame; `id` tells its frame from an earlier page's and never enters it. */
type Page = { url: string; html: string; id: string };

type BridgeMessage =
  | { type: 'loaded'; title?: unknown }
  | { type: 'message'; data?: unknown }
  | { type: 'navigate'; url?: unknown; method?: unknown; body?: unknown; navigationType?: unknown };

/** The one message the bridge posts to the app's window: it carries the bridge's port. */
const CONNECT = 'vornWebViewConnect';

// Runs first in every page: the app's side of the page's messages, its link taps and form
// posts, and the scripts the app injects. Everything it needs later is taken now, before the
// page's scripts could replace it, and kept inside this function: the port, the calls that
// post on it and run scripts. Only a click the browser made for the shopper is a tap; a click
// a page script made is the page's own navigation.
//
// Every move of the frame the page can start goes to the app first. A frame of its own origin
// has no navigate event (the browser turns the navigation API off where the origin is opaque),
// so the bridge stands in the ways the page moves itself:
// - its listeners are the window's first, in the capturing phase, so none of the page's can stop
//   them; they hold the browser's own following of a link or form back and follow it through the
//   app once the page's listeners are done, unless the page cancelled it (the page sees only its
//   own cancelling);
// - a page that rewrites itself (document.open or a late document.write erases every listener
//   and the base) gets them back at once;
// - a form's submit() posts through the app, and a meta refresh, which the frame's markup holds
//   back, is followed through the app once the page is in;
// - a move the bridge cannot see before it happens (the page setting its location) is stopped
//   before the frame leaves the app's page.
// The app's scripts run as script elements with a nonce the page's meta policy is given, so a
// page's own policy refuses none of them.
const bridge = (
  injected: string,
  address: string,
  nonce: string,
  baseTag: string,
) => `(function (injected, address, nonce, baseTag) {
  var apply = Reflect.apply;
  var define = Object.defineProperty;
  var post = MessagePort.prototype.postMessage;
  var listen = EventTarget.prototype.addEventListener;
  var cancel = Event.prototype.preventDefault;
  var pathOf = Event.prototype.composedPath;
  var closest = Element.prototype.closest;
  var getAttribute = Element.prototype.getAttribute;
  var querySelector = Document.prototype.querySelector;
  var createElement = Document.prototype.createElement;
  var appendChild = Node.prototype.appendChild;
  var removeChild = Node.prototype.removeChild;
  var pageOpen = Document.prototype.open;
  var pageWrite = Document.prototype.write;
  var pageWriteln = Document.prototype.writeln;
  var stop = window.stop;
  var later = window.setTimeout;
  var channel = new MessageChannel();
  var port = channel.port1;
  function send(message) {
    apply(post, port, [message]);
  }
  function run(script) {
    var element = apply(createElement, document, ['script']);
    element.nonce = nonce;
    element.text = 'try {\\n' + script + '\\n} catch (e) { if (window.console) console.error(e); }';
    var parent = document.head || document.documentElement;
    if (!parent) return;
    apply(appendChild, parent, [element]);
    apply(removeChild, parent, [element]);
  }
  port.onmessage = function (event) {
    var message = event.data;
    if (message && message.type === 'inject' && typeof message.script === 'string') run(message.script);
  };
  window.parent.postMessage({ type: ${scriptLiteral(CONNECT)} }, '*', [channel.port2]);
  window.ReactNativeWebView = {
    postMessage: function (data) { send({ type: 'message', data: String(data) }); }
  };
  function navigate(url, navigationType) {
    send({ type: 'navigate', url: url, method: 'GET', navigationType: navigationType });
  }
  // The browser's default of the event is held back; once the event is through the page, the
  // move is made through the app unless the page cancelled it itself, by a call, by setting
  // returnValue or by an on- handler that answered false.
  function holdBack(event, follow) {
    var cancelled = false;
    var pageCancels = function () { if (event.cancelable) cancelled = true; };
    apply(cancel, event, []);
    define(event, 'defaultPrevented', { configurable: true, get: function () { return cancelled; } });
    define(event, 'preventDefault', { configurable: true, value: pageCancels });
    define(event, 'returnValue', {
      configurable: true,
      get: function () { return !cancelled; },
      set: function (value) { if (!value) pageCancels(); }
    });
    var name = 'on' + event.type;
    var handlers = [];
    apply(pathOf, event, []).forEach(function (node) {
      var handler = node[name];
      if (typeof handler !== 'function') return;
      var watched = function () {
        var answer = apply(handler, this, arguments);
        if (answer === false) pageCancels();
        return answer;
      };
      node[name] = watched;
      handlers.push([node, handler, watched]);
    });
    later(function () {
      handlers.forEach(function (held) { if (held[0][name] === held[2]) held[0][name] = held[1]; });
      if (!cancelled) follow();
    }, 0);
  }
  function onClick(event) {
    var target = event.target;
    if (event.defaultPrevented || !target || target.nodeType !== 1) return;
    var anchor = apply(closest, target, ['a[href], area[href]']);
    if (!anchor || apply(getAttribute, anchor, ['href']).charAt(0) === '#') return;
    var navigationType = event.isTrusted ? 'click' : 'other';
    holdBack(event, function () { navigate(anchor.href, navigationType); });
  }
  function submitForm(form, submitter) {
    var method = (apply(getAttribute, form, ['method']) || 'GET').toUpperCase();
    var fields = new URLSearchParams(new FormData(form, submitter || null)).toString();
    var url = form.action || address;
    if (method !== 'POST') {
      var target = new URL(url);
      target.search = fields;
      navigate(target.href, 'formsubmit');
    } else {
      send({ type: 'navigate', url: url, method: 'POST', body: fields, navigationType: 'formsubmit' });
    }
  }
  function onSubmit(event) {
    if (event.defaultPrevented || !event.target) return;
    var form = event.target;
    var submitter = event.submitter;
    holdBack(event, function () { submitForm(form, submitter); });
  }
  HTMLFormElement.prototype.submit = function () { submitForm(this, null); };
  // A meta refresh as the browser reads its content: seconds, then the address if there is one.
  function refresh() {
    var meta = apply(querySelector, document, ['meta[data-held-refresh]']);
    var content = meta ? apply(getAttribute, meta, ['content']) || '' : '';
    var found = /^\\s*(\\d*)(\\.[\\d.]*)?\\s*(?:[;,]\\s*)?(?:url\\s*=\\s*)?(.*)$/i.exec(content);
    if (!meta || !found || (found[1] === '' && !found[2])) return;
    var target = found[3].replace(/\\s+$/, '').replace(/^(['"])(.*?)(\\1.*)?$/, '$2');
    var url;
    try { url = target ? new URL(target, document.baseURI).href : address; } catch (e) { return; }
    if (url) later(function () { navigate(url, 'other'); }, Number(found[1] || 0) * 1000);
  }
  var loaded = false;
  function onLoad() {
    if (loaded) return;
    loaded = true;
    if (injected) run(injected);
    send({ type: 'loaded', title: document.title });
    refresh();
  }
  function onLeave() {
    later(function () { apply(stop, window, []); }, 0);
  }
  function watch() {
    apply(listen, window, ['click', onClick, true]);
    apply(listen, window, ['submit', onSubmit, true]);
    apply(listen, window, ['load', onLoad]);
    apply(listen, window, ['beforeunload', onLeave]);
  }
  // A rewritten page keeps its base: the frame's own address is the app's, not the page's.
  Document.prototype.open = function () {
    var opened = apply(pageOpen, this, arguments);
    if (this === document && arguments.length < 3) {
      watch();
      if (baseTag) apply(pageWrite, document, [baseTag]);
    }
    return opened;
  };
  function rewriting(write) {
    return function () {
      // A write with no parser to take it opens the document first.
      if (this === document && document.readyState !== 'loading') document.open();
      var written = apply(write, this, arguments);
      if (this === document) watch();
      return written;
    };
  }
  Document.prototype.write = rewriting(pageWrite);
  Document.prototype.writeln = rewriting(pageWriteln);
  watch();
})(${scriptLiteral(injected)}, ${scriptLiteral(address)}, ${scriptLiteral(nonce)}, ${scriptLiteral(baseTag)});`;

/** A value as script text that cannot end the script element it stands in. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const unescapeAttribute = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#0*39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

// A start tag with its attributes, quoted values read whole; and one attribute of such a tag.
const TAG = (name: string) => new RegExp(`<${name}\\b(?:[^>"']|"[^"]*"|'[^']*')*>`, 'gi');
const attributeIn = (name: string) =>
  new RegExp(`(\\s${name}\\s*=\\s*)("([^"]*)"|'([^']*)'|([^\\s"'>]+))`, 'i');
const valueOf = (tag: string, name: string): string | undefined => {
  const found = attributeIn(name).exec(tag);
  return found ? unescapeAttribute(found[3] ?? found[4] ?? found[5] ?? '') : undefined;
};
const httpEquivOf = (tag: string) => valueOf(tag, 'http-equiv')?.trim().toLowerCase();

/**
 * Where the page's relative links and pictures lead: its own base, read against its address,
 * else its address. A base that is no web address (the browser takes none) counts for nothing.
 */
export function frameBase(html: string, url: string | undefined): string | undefined {
  for (const [tag] of html.matchAll(TAG('base'))) {
    const href = valueOf(tag, 'href');
    if (href === undefined) continue;
    try {
      const base = url ? new URL(href.trim(), url) : new URL(href.trim());
      return /^https?:$/.test(base.protocol) ? base.href : url;
    } catch {
      return url;
    }
  }
  return url;
}

const INLINE_SCRIPT_DIRECTIVES = ['script-src-elem', 'script-src', 'default-src'];

/**
 * A meta policy's content with the app's nonce where it would refuse an inline script. A
 * policy that lets every inline script run is left as it is: a nonce beside 'unsafe-inline'
 * would turn that off for the page's own scripts.
 */
function policyWithNonce(content: string, nonce: string): string {
  return content
    .split(',')
    .map(policy => {
      const directives = policy.split(';');
      for (const name of INLINE_SCRIPT_DIRECTIVES) {
        const at = directives.findIndex(d => d.trim().toLowerCase().split(/\s+/)[0] === name);
        if (at < 0) continue;
        const sources = directives[at].trim().toLowerCase().split(/\s+/).slice(1);
        const inlineRuns =
          sources.includes("'unsafe-inline'") &&
          !sources.some(s => /^'(nonce-|sha\d+-|strict-dynamic')/.test(s));
        if (!inlineRuns) directives[at] = `${directives[at].trimEnd()} 'nonce-${nonce}'`;
        break;
      }
      return directives.join(';');
    })
    .join(',');
}

/**
 * The page's meta tags as the frame keeps them: a refresh is held back for the bridge to
 * follow through the app, and a content security policy lets the app's scripts in.
 */
function withHeldMeta(html: string, nonce: string): string {
  return html.replace(TAG('meta'), tag => {
    const equiv = httpEquivOf(tag);
    if (equiv === 'refresh') return tag.replace(attributeIn('http-equiv'), ' data-held-refresh');
    if (equiv !== 'content-security-policy') return tag;
    const content = valueOf(tag, 'content');
    if (content === undefined) return tag;
    return tag.replace(
      attributeIn('content'),
      (_, opening: string) => `${opening}"${attribute(policyWithNonce(content, nonce))}"`,
    );
  });
}

function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The page as the frame shows it: its base (see `frameBase`) as the base of its relative
 * links, and the bridge ahead of the whole page, so that it is the first script of the
 * document whatever the page's markup holds (a script before its head, a head or html tag
 * inside a comment, a script text or a title). A frame's page given as its source text is
 * drawn in standards mode with or without a doctype, so the page's doctype may follow the
 * bridge, where the parser skips it.
 */
export function framePage(html: string, url: string | undefined, injected = ''): string {
  const nonce = newNonce();
  const base = frameBase(html, url);
  const baseTag = base ? `<base href="${attribute(base)}">` : '';
  return `${baseTag}<script>${bridge(injected, url ?? '', nonce, baseTag)}</script>${withHeldMeta(html, nonce)}`;
}

let pages = 0;
const newPageId = () => `page-${(pages += 1)}`;

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

const textRecord = (value: unknown): Record<string, string> | undefined => {
  if (!isRecordOrArray(value)) return undefined;
  const record: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    if (typeof text === 'string') record[name] = text;
  }
  return record;
};

type Listener = ((event: unknown) => unknown) | undefined;

function PageFrame(props: PlatformWebViewProps & { ref?: React.Ref<WebViewHandle> }) {
  const { ref, source, style, containerStyle, startInLoadingState, renderLoading } = props;
  const latest = useRef(props);
  latest.current = props;

  // The frame element with the page it was made for, and the port of that page's bridge.
  const frame = useRef<{ id: string; element: HTMLIFrameElement } | undefined>(undefined);
  const bridgePort = useRef<{ id: string; port: MessagePort } | undefined>(undefined);
  const history = useRef<PageRequest[]>([]);
  const pending = useRef<AbortController | undefined>(undefined);
  const shown = useRef<Page | undefined>(undefined);
  const loadType = useRef<NavigationType>('other');
  const title = useRef('');
  const [page, setPage] = useState<Page | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const navigation = useCallback(
    (url: string, isLoading: boolean, navigationType: NavigationType): WebViewNavigation => ({
      url,
      title: title.current,
      loading: isLoading,
      canGoBack: history.current.length > 1,
      canGoForward: false,
      lockIdentifier: 0,
      navigationType,
    }),
    [],
  );

  const fire = useCallback((name: keyof PlatformWebViewProps, nativeEvent: object) => {
    (latest.current[name] as Listener)?.({ nativeEvent });
  }, []);

  const changed = useCallback((state: WebViewNavigation) => {
    latest.current.onNavigationStateChange?.(state);
  }, []);

  const show = useCallback((next: Page) => {
    bridgePort.current?.port.close();
    bridgePort.current = undefined;
    shown.current = next;
    setPage(next);
  }, []);

  const load = useCallback(
    async (request: PageRequest, navigationType: NavigationType, remember: boolean) => {
      pending.current?.abort();
      const abort = new AbortController();
      pending.current = abort;
      loadType.current = navigationType;
      setFailure(undefined);
      setLoading(true);
      const starting = navigation(request.url, true, navigationType);
      fire('onLoadStart', starting);
      changed(starting);
      if (!isWebAddress(request.url)) {
        // No page to show for another scheme: the page stays as it was.
        setLoading(false);
        fire('onLoadEnd', navigation(shown.current?.url ?? '', false, navigationType));
        return;
      }
      try {
        const response = await fetch(request.url, {
          method: request.method,
          body: request.method === 'POST' ? request.body : undefined,
          headers: {
            ...(request.method === 'POST'
              ? { 'Content-Type': 'application/x-www-form-urlencoded' }
              : {}),
            ...request.headers,
          },
          credentials: 'include',
          signal: abort.signal,
        });
        const url = response.url || request.url;
        const text = await response.text();
        const html = await withInlinePictures(text, frameBase(text, url), {
          signal: abort.signal,
        });
        if (abort.signal.aborted) return;
        if (remember) history.current.push({ ...request, url });
        show({
          url,
          id: newPageId(),
          html: framePage(html, url, latest.current.injectedJavaScript),
        });
      } catch (error) {
        if (abort.signal.aborted) return;
        const description = error instanceof Error ? error.message : String(error);
        setLoading(false);
        setFailure(description);
        const failed = { ...navigation(request.url, false, navigationType), code: -1, description };
        fire('onError', failed);
        fire('onLoadEnd', failed);
      }
    },
    [changed, fire, navigation, show],
  );

  // A new source starts a new history.
  const sourceKey = JSON.stringify(source ?? null);
  useEffect(() => {
    history.current = [];
    const given = (source ?? {}) as Record<string, unknown>;
    if (typeof given.uri === 'string') {
      const method = typeof given.method === 'string' ? given.method.toUpperCase() : 'GET';
      const first: PageRequest = {
        url: given.uri,
        method,
        body: typeof given.body === 'string' ? given.body : undefined,
        headers: textRecord(given.headers),
      };
      history.current.push(first);
      void load(first, 'other', false);
    } else {
      const url = typeof given.baseUrl === 'string' ? given.baseUrl : 'about:blank';
      const html = typeof given.html === 'string' ? given.html : '';
      const id = newPageId();
      history.current.push({ url, method: 'GET' });
      loadType.current = 'other';
      setLoading(true);
      const starting = navigation(url, true, 'other');
      fire('onLoadStart', starting);
      changed(starting);
      const base = typeof given.baseUrl === 'string' ? given.baseUrl : undefined;
      pending.current?.abort();
      const abort = new AbortController();
      pending.current = abort;
      void withInlinePictures(html, frameBase(html, base), { signal: abort.signal }).then(
        pictured => {
          if (abort.signal.aborted) return;
          show({
            url,
            id,
            html: framePage(pictured, base, latest.current.injectedJavaScript),
          });
        },
      );
    }
    return () => pending.current?.abort();
    // The source is compared by its text, so a caller's new object of the same source loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey]);

  const fromBridge = useCallback(
    (id: string, data: BridgeMessage | undefined) => {
      const current = shown.current;
      if (!current || current.id !== id || !isRecordOrArray(data)) return;
      if (data.type === 'loaded') {
        title.current = typeof data.title === 'string' ? data.title : '';
        setLoading(false);
        const done = navigation(current.url, false, loadType.current);
        fire('onLoad', done);
        fire('onLoadProgress', { ...done, progress: 1 });
        fire('onLoadEnd', done);
        changed(done);
      } else if (data.type === 'message') {
        fire('onMessage', { ...navigation(current.url, false, 'other'), data: String(data.data) });
      } else if (data.type === 'navigate' && typeof data.url === 'string') {
        let navigationType: NavigationType = 'other';
        if (data.navigationType === 'formsubmit') navigationType = 'formsubmit';
        else if (data.navigationType === 'click') navigationType = 'click';
        const request: ShouldStartLoadRequest = {
          ...navigation(data.url, true, navigationType),
          isTopFrame: true,
          mainDocumentURL: current.url,
        };
        const filter = latest.current.onShouldStartLoadWithRequest;
        if (filter && !filter(request)) return;
        const method = data.method === 'POST' ? 'POST' : 'GET';
        const body = typeof data.body === 'string' ? data.body : undefined;
        void load({ url: data.url, method, body }, navigationType, true);
      }
    },
    [changed, fire, load, navigation],
  );

  // The bridge's port comes in the first message the page's frame posts, before any script of
  // the page has run; a later offer of a port is the page's own and is ignored.
  useEffect(() => {
    const connect = (event: MessageEvent) => {
      const current = shown.current;
      const shownFrame = frame.current;
      if (!current || !shownFrame || shownFrame.id !== current.id) return;
      if (event.source !== shownFrame.element.contentWindow) return;
      const data = event.data as { type?: unknown } | undefined;
      if (!isRecordOrArray(data) || data.type !== CONNECT) return;
      const [port] = event.ports;
      if (!port || bridgePort.current?.id === current.id) return;
      bridgePort.current = { id: current.id, port };
      port.onmessage = message => fromBridge(current.id, message.data as BridgeMessage);
    };
    window.addEventListener('message', connect);
    return () => window.removeEventListener('message', connect);
  }, [fromBridge]);

  useEffect(
    () => () => {
      bridgePort.current?.port.close();
      bridgePort.current = undefined;
    },
    [],
  );

  const frameRef = useCallback(
    (element: HTMLIFrameElement | null) => {
      frame.current = element && page ? { id: page.id, element } : undefined;
    },
    [page],
  );

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        const current = shown.current;
        const bridge = bridgePort.current;
        if (!current || !bridge || bridge.id !== current.id) return;
        bridge.port.postMessage({ type: 'inject', script });
      },
      stopLoading: () => {
        pending.current?.abort();
        setLoading(false);
      },
      goBack: () => {
        if (history.current.length < 2) return;
        history.current.pop();
        void load(history.current[history.current.length - 1], 'backforward', false);
      },
      reload: () => {
        const current = history.current[history.current.length - 1];
        if (current) void load(current, 'reload', false);
      },
    }),
    [load],
  );

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.page, style]}>
        {page ? (
          <iframe
            key={page.id}
            ref={frameRef}
            title="Web page"
            sandbox="allow-scripts allow-forms"
            srcDoc={page.html}
            style={frameStyle}
          />
        ) : null}
      </View>
      {failure !== undefined ? (
        <View style={styles.cover}>
          <Text style={styles.failure}>This page could not be loaded.</Text>
        </View>
      ) : null}
      {loading && startInLoadingState && renderLoading ? renderLoading() : null}
    </View>
  );
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: '#ffffff' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  failure: { fontFamily: Fonts.type.regular, fontSize: 16 },
});

export const PlatformWebView: PlatformWebViewComponent = PageFrame;
