import { createSlot } from './adapter';

// The camera and photo-library picker. On the web it is a file input (with camera capture for
// the camera); each picked file gets a local address that the upload and <img> can read.

export type ImageSource = 'album' | 'camera';

export type PickedImage = { path: string; size: number; type: string; name: string };

/** What a pick answers: one local address per image, and one record per image. */
export type PickResult = { tempFilePaths: string[]; tempFiles: PickedImage[] };

export type PickRequest = {
  count: number;
  /** "compressed" asks for compressed images where the picker can make them. */
  sizeType: string[];
  /** One source: the choice between camera and library is made before the picker opens. */
  source: ImageSource;
};

export type PickerPermission = 'camera' | 'photos';
export type PickerPermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'undetermined';

export type ImagePicker = {
  /** iOS: the picker's own camera or photo-library permission. */
  permissionStatus(kind: PickerPermission): Promise<PickerPermissionStatus>;
  requestPermission(kind: PickerPermission): Promise<PickerPermissionStatus>;
  /** Fails when the customer cancels or picks nothing usable. */
  pick(request: PickRequest): Promise<PickResult>;
  /** The content of a picked image, by the address the pick gave. */
  readPickedFile(path: string): Promise<Blob>;
};

export class PickCancelled extends Error {
  constructor(reason = 'cancel') {
    super(`chooseImage:fail ${reason}`);
    this.name = 'PickCancelled';
  }
}

type WebPickerEnv = {
  doc?: Document;
  /** Gives a picked file its local address; object URLs by default. */
  makePath?: (file: Blob) => string;
};

export function createWebImagePicker(env: WebPickerEnv = {}): ImagePicker {
  const picked = new Map<string, Blob>();
  const makePath = env.makePath ?? ((file: Blob) => URL.createObjectURL(file));
  return {
    // A file input needs no permission of its own.
    async permissionStatus() {
      return 'granted';
    },
    async requestPermission() {
      return 'granted';
    },
    pick(request) {
      const doc = env.doc ?? document;
      return new Promise((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = request.source === 'album' && request.count > 1;
        if (request.source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        let settled = false;
        const finish = (done: () => void) => {
          if (settled) return;
          settled = true;
          input.remove();
          done();
        };
        input.addEventListener('change', () => {
          // "accept" is only a hint to the chooser; anything that is not an image is dropped.
          const files = Array.from(input.files ?? [])
            .filter((f) => f.type.startsWith('image/'))
            .slice(0, Math.max(1, Math.floor(request.count) || 1));
          if (files.length === 0) {
            finish(() => reject(new PickCancelled(input.files?.length ? 'not an image' : 'cancel')));
            return;
          }
          const tempFiles = files.map((file) => {
            const path = makePath(file);
            picked.set(path, file);
            return { path, size: file.size, type: file.type, name: file.name };
          });
          finish(() => resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles }));
        });
        input.addEventListener('cancel', () => finish(() => reject(new PickCancelled())));
        doc.body.appendChild(input);
        input.click();
      });
    },
    async readPickedFile(path) {
      const file = picked.get(path);
      if (!file) throw new Error(`readPickedFile:fail file not found: ${path}`);
      return file;
    },
  };
}

// ---- fake for tests ----

export type FakeImagePicker = ImagePicker & {
  status: Record<PickerPermission, PickerPermissionStatus>;
  /** The status a request ends with, per kind; 'denied' when not set. */
  requestAnswers: Partial<Record<PickerPermission, PickerPermissionStatus>>;
  statusChecks: PickerPermission[];
  requests: PickerPermission[];
  picks: PickRequest[];
  failStatus: Error | null;
  failRequest: Error | null;
  /** The customer's pick; by default one image from the chosen source. */
  answer: (request: PickRequest) => Promise<PickResult>;
  files: Map<string, Blob>;
};

export function fakePickResult(paths: string[]): PickResult {
  return {
    tempFilePaths: paths,
    tempFiles: paths.map((path) => ({ path, size: 1024, type: 'image/jpeg', name: path.split('/').pop() ?? path })),
  };
}

export function createFakeImagePicker(status: Partial<Record<PickerPermission, PickerPermissionStatus>> = {}): FakeImagePicker {
  const fake: FakeImagePicker = {
    status: { camera: 'granted', photos: 'granted', ...status },
    requestAnswers: {},
    statusChecks: [],
    requests: [],
    picks: [],
    failStatus: null,
    failRequest: null,
    files: new Map(),
    answer: async (request) => fakePickResult([`blob:fake/${request.source}-1.jpg`]),
    async permissionStatus(kind) {
      fake.statusChecks.push(kind);
      if (fake.failStatus) throw fake.failStatus;
      return fake.status[kind];
    },
    async requestPermission(kind) {
      fake.requests.push(kind);
      if (fake.failRequest) throw fake.failRequest;
      if (fake.status[kind] === 'granted') return 'granted';
      const answer = fake.requestAnswers[kind] ?? 'denied';
      fake.status[kind] = answer;
      return answer;
    },
    async pick(request) {
      fake.picks.push(request);
      return fake.answer(request);
    },
    async readPickedFile(path) {
      const file = fake.files.get(path);
      if (!file) throw new Error(`readPickedFile:fail file not found: ${path}`);
      return file;
    },
  };
  return fake;
}

const slot = createSlot<ImagePicker>(() => createWebImagePicker());
export const imagePicker = slot.get;
export const installImagePicker = slot.install;
