// The values that the forms of FileTransfer and their users share.

/** Raised by a transfer that the platform gave up waiting for. */
export class TransferTimeoutError extends Error {
  constructor() {
    super('transfer timed out');
    this.name = 'TransferTimeoutError';
  }
}

export function plainPath(pathOrUri: string): string {
  if (!pathOrUri.startsWith('file://')) return pathOrUri;
  const path = pathOrUri.slice('file://'.length);
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}
