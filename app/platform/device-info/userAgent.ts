// The operating system and device model as the browser tells them: from its user-agent data
// (the client hints) where it has them, else read out of the user-agent text.
export interface UserAgentDataLike {
  platform?: string;
  brands?: { brand: string; version: string }[];
  getHighEntropyValues?(hints: string[]): Promise<{ platform?: string; platformVersion?: string; model?: string }>;
}

export interface DeviceDescription {
  systemVersion: string;
  model: string;
}

const joined = (...parts: (string | undefined)[]) => parts.filter((part) => part && part.trim()).join(' ');

// The browser's own name for desktops, which have no model: the first brand that is not a
// deliberately odd "Not A Brand" entry.
function browserName(brands: { brand: string; version: string }[] | undefined): string {
  const brand = brands?.find((b) => !/not.?a.?brand/i.test(b.brand) && b.brand !== 'Chromium') ?? brands?.find((b) => !/not.?a.?brand/i.test(b.brand));
  return brand ? joined(brand.brand, brand.version) : '';
}

const TEXT_SYSTEMS: [RegExp, (m: RegExpMatchArray) => string][] = [
  [/Android\s+([\d.]+)/, (m) => `Android ${m[1]}`],
  [/(?:iPhone|CPU) OS (\d+(?:_\d+)*)/, (m) => `iOS ${m[1].replace(/_/g, '.')}`],
  [/Mac OS X (\d+(?:[_.]\d+)*)/, (m) => `macOS ${m[1].replace(/_/g, '.')}`],
  [/Windows NT ([\d.]+)/, (m) => `Windows NT ${m[1]}`],
  [/CrOS \S+ ([\d.]+)/, (m) => `ChromeOS ${m[1]}`],
  [/Linux/, () => 'Linux'],
];

const TEXT_BROWSERS = [/(Edg)\/([\d.]+)/, /(Firefox)\/([\d.]+)/, /(Chrome)\/([\d.]+)/, /Version\/([\d.]+).*(Safari)/];

/** What the user-agent text alone tells. */
export function describeUserAgentText(text: string): DeviceDescription {
  let systemVersion = '';
  for (const [pattern, name] of TEXT_SYSTEMS) {
    const match = text.match(pattern);
    if (match) {
      systemVersion = name(match);
      break;
    }
  }
  // Android names the model after the version: "Android 14; Pixel 7 Build/…" or "Android 14; Pixel 7)"
  const android = text.match(/Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/);
  const apple = text.match(/\((iPhone|iPad|iPod)/);
  let model = android?.[1] && android[1] !== 'K' ? android[1].trim() : apple?.[1] ?? '';
  if (!model) {
    for (const pattern of TEXT_BROWSERS) {
      const match = text.match(pattern);
      if (match) {
        model = pattern.source.startsWith('Version') ? `${match[2]} ${match[1]}` : `${match[1] === 'Edg' ? 'Edge' : match[1]} ${match[2]}`;
        break;
      }
    }
  }
  return { systemVersion, model };
}

/** The client hints first; what they leave out comes from the user-agent text. */
export async function describeUserAgent(data: UserAgentDataLike | undefined, text: string): Promise<DeviceDescription> {
  const fromText = describeUserAgentText(text);
  if (!data) return fromText;
  let hints: { platform?: string; platformVersion?: string; model?: string } = {};
  try {
    hints = (await data.getHighEntropyValues?.(['platformVersion', 'model'])) ?? {};
  } catch {
    // a browser may refuse the high-entropy hints; the low-entropy ones and the text remain
  }
  const platform = hints.platform || data.platform;
  const systemVersion = platform ? joined(platform, hints.platformVersion) : fromText.systemVersion;
  const model = hints.model || (fromText.model && !/^(Chrome|Edge|Firefox|Safari)\b/.test(fromText.model) ? fromText.model : '') || browserName(data.brands) || fromText.model;
  return { systemVersion, model };
}
