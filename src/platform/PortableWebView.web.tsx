import React, {useEffect, useRef} from 'react';
import type {PortableWebViewProps} from './PortableWebViewProps';
import {AppColors} from '../Utils/AppColors';

// Typed here: the module's own build has no DOM types.
interface Frame {
  contentWindow: {location: {href: string}} | null;
}
interface PageMessage {
  source: unknown;
  origin: string;
  data: unknown;
}
interface MessageTarget {
  addEventListener(type: 'message', listener: (e: PageMessage) => void): void;
  removeEventListener(
    type: 'message',
    listener: (e: PageMessage) => void,
  ): void;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The address a page of its frame posts as `{velmSurveyPage: href}`, if it
 * names the page's own origin: a page of another origin hides its address.
 */
function toldAddress(e: PageMessage, frame: Frame | null): string | null {
  const href =
    typeof e.data === 'object' && e.data !== null
      ? (e.data as {velmSurveyPage?: unknown}).velmSurveyPage
      : undefined;
  return frame !== null &&
    e.source === frame.contentWindow &&
    typeof href === 'string' &&
    originOf(href) === e.origin
    ? href
    : null;
}

/**
 * The browser form: an iframe. A page of another origin than the module's (as
 * the survey site is) reveals its address only by telling it.
 */
export function PortableWebView(
  props: PortableWebViewProps,
): React.JSX.Element {
  const frame = useRef<Frame | null>(null);
  const lastUrl = useRef(props.uri);
  const told = useRef(false);
  const report = (url: string) => {
    lastUrl.current = url;
    props.onPageStarted(url);
    props.onPageFinished(url);
  };
  // The message listener stays; what it reports to follows the latest props.
  const reportRef = useRef(report);
  useEffect(() => {
    reportRef.current = report;
  });

  useEffect(() => {
    const target = globalThis as unknown as MessageTarget;
    const onMessage = (e: PageMessage) => {
      const href = toldAddress(e, frame.current);
      if (href !== null) {
        told.current = true;
        reportRef.current(href);
      }
    };
    target.addEventListener('message', onMessage);
    return () => target.removeEventListener('message', onMessage);
  }, []);

  return React.createElement('iframe', {
    ref: frame,
    src: props.uri,
    title: 'Survey',
    style: {
      border: 0,
      width: '100%',
      height: '100%',
      backgroundColor: AppColors.textWhite,
    },
    // Modals as a phone's web view runs them: a survey may ask to confirm.
    sandbox: props.javaScriptEnabled
      ? 'allow-scripts allow-forms allow-modals allow-same-origin'
      : 'allow-forms allow-same-origin',
    onLoad: () => {
      let url: string | null = null;
      try {
        url = frame.current?.contentWindow?.location.href ?? null;
      } catch (error) {
        // A page of another origin keeps its address to itself.
        if ((error as {name?: unknown}).name !== 'SecurityError') {
          throw error;
        }
      }
      // A page that told its address has been reported; one that did not gets the last one known.
      if (url !== null || !told.current) {
        report(url ?? lastUrl.current);
      }
      told.current = false;
    },
  });
}
