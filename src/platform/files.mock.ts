// The files adapter as tests play it: every call is recorded; a queued failure makes the next
// call fail. In a test file:
//   jest.mock('../platform/files', () => require('../platform/files.mock').filesMock);

export interface FileCall {
  op: 'download' | 'temp' | 'open' | 'share';
  url: string;
  name?: string;
  type?: string;
}

export const fileCalls: FileCall[] = [];
const failures: Error[] = [];

/** The next call fails. */
export function failNextFileCall(message = 'download failed'): void {
  failures.push(new Error(message));
}

export function resetFiles(): void {
  fileCalls.length = 0;
  failures.length = 0;
}

async function record(call: FileCall): Promise<void> {
  fileCalls.push(call);
  const failure = failures.shift();
  if (failure) throw failure;
}

export const filesMock = {
  saveToDownloads: (url: string, name: string, type: string) =>
    record({ op: 'download', url, name, type }),
  downloadTemp: async (url: string, name: string) => {
    await record({ op: 'temp', url, name });
    return `file:///data/user/0/app/cache/${name}`;
  },
  openFile: (url: string, type: string) => record({ op: 'open', url, type }),
  shareFile: (url: string, name: string, type: string) => record({ op: 'share', url, name, type }),
};
