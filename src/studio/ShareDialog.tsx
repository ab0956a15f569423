import { useEffect, useState } from 'react';

import { shareAddressOf } from './shareLink';
import { StudioDialog } from './StudioDialog';

/** Makes the share link of `text` and copies it where the browser lets it. */
export function ShareDialog({
  text,
  studioAddress,
  onClose,
}: {
  readonly text: string;
  readonly studioAddress: string;
  readonly onClose: () => void;
}) {
  const [address, setAddress] = useState<string>();
  const [copied, setCopied] = useState<string>();
  useEffect(() => {
    let shown = true;
    void shareAddressOf(text, studioAddress).then(async (made) => {
      if (!shown) return;
      setAddress(made);
      try {
        await navigator.clipboard.writeText(made);
        if (shown) setCopied('The link is copied.');
      } catch {
        if (shown) setCopied('Copy the link from the field.');
      }
    });
    return () => {
      shown = false;
    };
  }, [text, studioAddress]);
  return (
    <StudioDialog title="Share link" id="studio-share-title" onClose={onClose}>
      <p>
        The address holds this definition; the pictures it names are not in it. Whoever opens it
        sees the definition in the studio, checked, without losing edits of their own.
      </p>
      <input
        className="studio-share-address"
        readOnly
        aria-label="Share link address"
        value={address ?? 'Making the link…'}
        onFocus={(event) => event.target.select()}
      />
      <p role="status">{copied}</p>
    </StudioDialog>
  );
}
