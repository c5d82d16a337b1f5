// Pictures of the theme: a file the app saved, drawn from its bytes as an object URL for as long as
// the view shows it.
import { useEffect, useState } from 'react';
import { AppFiles } from '../../utils/app_files';

const pictureTypes: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg' };

export type LocalFileState = { path: string; src: string | null; failed: boolean };

export function useLocalFileSrc(path: string | null): LocalFileState | null {
  const [state, setState] = useState<LocalFileState | null>(null);
  useEffect(() => {
    if (!path) return;
    let url: string | null = null;
    let live = true;
    AppFiles.store
      .read(path)
      .then((bytes) => {
        if (!live) return;
        if (!bytes || bytes.length === 0) return setState({ path, src: null, failed: true });
        const ext = path.slice(path.lastIndexOf('.') + 1);
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: pictureTypes[ext] ?? 'application/octet-stream' }));
        setState({ path, src: url, failed: false });
      })
      .catch(() => live && setState({ path, src: null, failed: true }));
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return path && state?.path === path ? state : null;
}
