import { prepareZXingModule } from 'barcode-detector/pure';

// The browser's barcode reader stand-in loads its decoder from the app's own origin, never from elsewhere;
// the web build copies the file next to the bundle.
export const ZXING_READER_PATH = '/zxing_reader.wasm';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? ZXING_READER_PATH : prefix + path,
  },
});
