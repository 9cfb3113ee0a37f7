import { File } from 'expo-file-system';

export interface PageFile {
  readonly name: string;
  readonly type: string;
  readonly base64: string;
}

/** The picked files' contents for the page; a file that cannot be read is left out. */
export async function readPickedFiles(uris: readonly string[]): Promise<readonly PageFile[]> {
  const files = await Promise.all(
    uris.map(async (uri) => {
      try {
        const file = new File(uri);
        return {
          name: file.name,
          type: file.type || 'application/octet-stream',
          base64: await file.base64(),
        };
      } catch {
        return null;
      }
    }),
  );
  return files.filter((f): f is PageFile => f !== null);
}
