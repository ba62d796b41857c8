import { useEffect, useState } from 'react';

/**
 * An object URL for `blob`, made in an effect and revoked when the blob changes or the view goes.
 * Made in the effect (not a memo) so that effects re-run on a remount never leave a revoked URL.
 */
export function useObjectUrl(blob: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) {
      setUrl(null);
      return;
    }
    const u = URL.createObjectURL(blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [blob]);
  return url;
}
