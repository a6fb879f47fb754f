import React from 'react';
import type {PortableWebViewProps} from './PortableWebView';
import {AppColors} from '../Utils/AppColors';

/** The browser form: an iframe; only same-origin pages reveal their address. */
export function PortableWebView(
  props: PortableWebViewProps,
): React.JSX.Element {
  return React.createElement('iframe', {
    src: props.uri,
    title: 'Survey',
    style: {
      border: 0,
      width: '100%',
      height: '100%',
      backgroundColor: AppColors.textWhite,
    },
    sandbox: props.javaScriptEnabled
      ? 'allow-scripts allow-forms allow-same-origin'
      : 'allow-forms allow-same-origin',
    onLoad: (e: {
      currentTarget: {contentWindow?: {location: {href: string}} | null};
    }) => {
      let url = props.uri;
      try {
        url = e.currentTarget.contentWindow?.location.href ?? url;
      } catch {}
      props.onPageStarted(url);
      props.onPageFinished(url);
    },
  });
}
