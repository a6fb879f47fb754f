/** What the embedded web view takes, on a phone and in the browser alike. */
export interface PortableWebViewProps {
  uri: string;
  javaScriptEnabled: boolean;
  onPageStarted: (url: string) => void;
  onPageFinished: (url: string) => void;
  onLoadingError: (description: string) => void;
}
