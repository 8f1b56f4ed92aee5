interface Props {
  readonly html: string;
  readonly title: string;
}

/**
 * HTML from the backend, drawn in a frame that runs no script, opens nothing and cannot reach the app: an empty
 * sandbox also keeps it on an origin of its own, away from the app's storage and session.
 */
export function SandboxedHtmlView({ html, title }: Props) {
  return (
    <iframe
      title={title}
      srcDoc={html}
      sandbox=""
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#ECEFF1' }}
    />
  );
}
