// The device log is the console (src/platform/log): tests keep it quiet and read its lines.

/** Keeps the device log (console.error) quiet for requests that are refused on purpose. */
export function muteDeviceLog(): jest.SpyInstance {
  return jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

/** The device log's lines, as each test of the file wrote them. */
export interface DeviceLogLines {
  /** console.error */
  readonly errors: string[];
  /** console.log */
  readonly infos: string[];
}

/** Keeps the device log quiet in every test of the file, and its lines for the test to read. */
export function captureDeviceLog(): DeviceLogLines {
  const lines: DeviceLogLines = { errors: [], infos: [] };
  beforeEach(() => {
    lines.errors.length = 0;
    lines.infos.length = 0;
    jest.spyOn(console, 'error').mockImplementation((line: string) => void lines.errors.push(line));
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.infos.push(line));
  });
  afterEach(() => jest.restoreAllMocks());
  return lines;
}
