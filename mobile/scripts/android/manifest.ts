import { XMLParser, XMLValidator } from 'fast-xml-parser';

/** One `<uses-permission>` of a manifest, with the attributes the merger acts on. */
export type PermissionEntry = {
  name: string;
  maxSdkVersion?: string;
  /** `tools:node`: "remove" takes the permission out of the merged manifest, whoever brings it. */
  toolsNode?: string;
  /** `tools:replace`: attributes whose value here wins over a library's. */
  toolsReplace?: string;
};

type MetaDataEntry = { name: string; value?: string; resource?: string; toolsReplace?: string };

type ComponentEntry = {
  kind: 'activity' | 'service' | 'receiver' | 'provider';
  name: string;
  foregroundServiceType?: string;
};

export type AndroidManifest = {
  permissions: PermissionEntry[];
  metaData: MetaDataEntry[];
  components: ComponentEntry[];
  /** Attributes of `<application>` (android:usesCleartextTraffic and the like), by qualified name. */
  application: Record<string, string>;
};

type Attributes = Record<string, unknown>;

const REPEATED = new Set([
  'uses-permission',
  'meta-data',
  'activity',
  'service',
  'receiver',
  'provider',
  'application',
]);

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  // Attribute values stay text ("28", "true"), as the manifest merger reads them; character
  // references (the certificate's line breaks) are decoded.
  parseAttributeValue: false,
  htmlEntities: true,
  isArray: (name) => REPEATED.has(name),
});

function text(attributes: Attributes, name: string): string | undefined {
  const value = attributes[name];
  return typeof value === 'string' ? value : undefined;
}

function list(parent: unknown, name: string): Attributes[] {
  if (typeof parent !== 'object' || parent === null) return [];
  const value = (parent as Record<string, unknown>)[name];
  return Array.isArray(value) ? value.filter((entry): entry is Attributes => typeof entry === 'object') : [];
}

/** Reads an AndroidManifest.xml; a document that is not well-formed XML is an error. */
export function parseManifest(xml: string, source = 'AndroidManifest.xml'): AndroidManifest {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) {
    throw new Error(`${source} is not well-formed XML: ${valid.err.msg} (line ${valid.err.line})`);
  }
  const document: unknown = parser.parse(xml);
  const root = (document as { manifest?: unknown }).manifest;
  // An empty <manifest></manifest> (a library that declares nothing) reads as an empty text.
  const manifest = root === '' ? {} : root;
  if (typeof manifest !== 'object' || manifest === null)
    throw new Error(`${source} has no <manifest> element`);

  const permissions = list(manifest, 'uses-permission').flatMap((attributes): PermissionEntry[] => {
    const name = text(attributes, 'android:name');
    if (name === undefined) return [];
    const entry: PermissionEntry = { name };
    const maxSdkVersion = text(attributes, 'android:maxSdkVersion');
    const toolsNode = text(attributes, 'tools:node');
    const toolsReplace = text(attributes, 'tools:replace');
    if (maxSdkVersion !== undefined) entry.maxSdkVersion = maxSdkVersion;
    if (toolsNode !== undefined) entry.toolsNode = toolsNode;
    if (toolsReplace !== undefined) entry.toolsReplace = toolsReplace;
    return [entry];
  });

  const application = list(manifest, 'application')[0] ?? {};
  const metaData = list(application, 'meta-data').flatMap((attributes): MetaDataEntry[] => {
    const name = text(attributes, 'android:name');
    if (name === undefined) return [];
    const entry: MetaDataEntry = { name };
    const value = text(attributes, 'android:value');
    const resource = text(attributes, 'android:resource');
    const toolsReplace = text(attributes, 'tools:replace');
    if (value !== undefined) entry.value = value;
    if (resource !== undefined) entry.resource = resource;
    if (toolsReplace !== undefined) entry.toolsReplace = toolsReplace;
    return [entry];
  });

  const components = (['activity', 'service', 'receiver', 'provider'] as const).flatMap((kind) =>
    list(application, kind).flatMap((attributes): ComponentEntry[] => {
      const name = text(attributes, 'android:name');
      if (name === undefined) return [];
      const entry: ComponentEntry = { kind, name };
      const foregroundServiceType = text(attributes, 'android:foregroundServiceType');
      if (foregroundServiceType !== undefined) entry.foregroundServiceType = foregroundServiceType;
      return [entry];
    }),
  );

  const applicationAttributes: Record<string, string> = {};
  for (const [key, value] of Object.entries(application)) {
    if (typeof value === 'string') applicationAttributes[key] = value;
  }

  return { permissions, metaData, components, application: applicationAttributes };
}

/** The `<string>` values of a res/values/strings.xml, by name. */
export function parseStrings(xml: string): Record<string, string> {
  const document: unknown = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: '',
    htmlEntities: true,
    // "1.10" stays "1.10", not the number 1.1.
    parseTagValue: false,
    isArray: (name) => name === 'string',
  }).parse(xml);
  const strings: Record<string, string> = {};
  for (const entry of list((document as { resources?: unknown }).resources, 'string')) {
    const name = text(entry, 'name');
    const value = entry['#text'];
    if (name !== undefined)
      strings[name] = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  return strings;
}
