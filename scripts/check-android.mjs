// Static check of the synced Android project: reads the manifest (with the plugins' manifests),
// the network security configs, the file provider paths, the backup rules, the minimum SDK, the
// app's plugin methods and the synced capacitor.config.json, and reports every hardening rule
// that does not hold. Run after `npx cap sync android`:
//   node scripts/check-android.mjs [android project folder]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Permissions the app itself asks for. */
export const APP_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];

/** Permissions plugins merge in that a used feature needs, with the feature. */
export const PLUGIN_PERMISSIONS = {
  'android.permission.ACCESS_NETWORK_STATE': 'connection check and Wi-Fi address',
  'android.permission.VIBRATE': 'haptic feedback',
  'android.permission.WAKE_LOCK': 'push message delivery',
};

/** Permissions Gradle libraries add for push delivery, seen only in a built merged manifest. */
export const LIBRARY_PERMISSIONS = ['com.google.android.c2dm.permission.RECEIVE'];

/**
 * The oldest Android the app installs on: 7.0, whose package installer takes the content://
 * address the update hand-off gives it (before, the hand-off fails while it reports a start).
 */
const MIN_SDK = 24;

/** The action FCM delivers messages with, and the app's own service that must receive it. */
const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
const MESSAGING_SERVICE = 'com.vmgame.app.plugins.PushMessagingService';

/** Hosts a debug build may reach over plain http. */
export const LOCAL_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const ANDROID_NS = 'android:';

// --- a small XML reader: elements, attributes and nesting are all the checks need ------------

/**
 * @typedef {{ name: string, attrs: Record<string, string>, children: XmlElement[], text: string }} XmlElement
 */

/** Parses an XML text into its root element; throws on mismatched tags. */
export function parseXml(text) {
  const body = text
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\?[\s\S]*?\?>/g, '')
    .replace(/<!\[CDATA\[([\s\S]*?)\]\]>/g, '$1');
  /** @type {XmlElement} */
  const top = { name: '#document', attrs: {}, children: [], text: '' };
  const stack = [top];
  const tag = /<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/g;
  let match;
  while ((match = tag.exec(body)) !== null) {
    const [, closing, name, attrText, selfClosing, textPart] = match;
    const current = stack[stack.length - 1];
    if (textPart !== undefined) {
      current.text += textPart;
      continue;
    }
    if (closing) {
      if (current.name !== name) throw new Error(`XML: </${name}> closes <${current.name}>`);
      stack.pop();
      continue;
    }
    /** @type {XmlElement} */
    const element = { name, attrs: parseAttrs(attrText), children: [], text: '' };
    current.children.push(element);
    if (!selfClosing) stack.push(element);
  }
  if (stack.length !== 1) throw new Error(`XML: <${stack[stack.length - 1].name}> is not closed`);
  const root = top.children[0];
  if (!root) throw new Error('XML: no root element');
  return root;
}

function parseAttrs(text) {
  /** @type {Record<string, string>} */
  const attrs = {};
  for (const [, key, double, single] of text.matchAll(
    /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g,
  )) {
    attrs[key] = (double ?? single).replace(/&quot;/g, '"').replace(/&amp;/g, '&');
  }
  return attrs;
}

/** Every element below (and including) `element` with the given name. */
function findAll(element, name) {
  const found = element.name === name ? [element] : [];
  for (const child of element.children) found.push(...findAll(child, name));
  return found;
}

function attr(element, name) {
  return element.attrs[ANDROID_NS + name];
}

// --- the checks ------------------------------------------------------------------------------

/** Resolves "@xml/name" to the resource file of the given source set, or undefined. */
function xmlResource(projectDir, sourceSet, ref) {
  const name = /^@xml\/([\w]+)$/.exec(ref ?? '')?.[1];
  return name && path.join(projectDir, 'app', 'src', sourceSet, 'res', 'xml', `${name}.xml`);
}

function readXml(file, problems, label) {
  if (!file || !fs.existsSync(file)) {
    problems.push(`${label}: file missing (${file ?? 'no reference'})`);
    return undefined;
  }
  try {
    return parseXml(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    problems.push(`${label}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The node_modules plugin folders listed in the generated capacitor.settings.gradle. */
function pluginFolders(projectDir) {
  const settings = path.join(projectDir, 'capacitor.settings.gradle');
  if (!fs.existsSync(settings)) return [];
  const text = fs.readFileSync(settings, 'utf8');
  return [...text.matchAll(/projectDir = new File\('([^']+)'\)/g)].map(([, dir]) =>
    path.resolve(projectDir, dir),
  );
}

/** Permissions each plugin's own manifest adds, by permission. */
export function pluginManifestPermissions(projectDir) {
  /** @type {Map<string, string[]>} */
  const byPermission = new Map();
  for (const folder of pluginFolders(projectDir)) {
    const manifest = path.join(folder, 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    const root = parseXml(fs.readFileSync(manifest, 'utf8'));
    for (const use of findAll(root, 'uses-permission')) {
      const name = attr(use, 'name');
      if (!name) continue;
      byPermission.set(name, [...(byPermission.get(name) ?? []), folder]);
    }
  }
  return byPermission;
}

function checkPermissions(projectDir, manifest, problems) {
  const uses = findAll(manifest, 'uses-permission');
  const removed = new Set(
    uses.filter((u) => u.attrs['tools:node'] === 'remove').map((u) => attr(u, 'name')),
  );
  const declared = uses
    .filter((u) => u.attrs['tools:node'] !== 'remove')
    .map((u) => attr(u, 'name'));
  for (const name of declared) {
    if (!APP_PERMISSIONS.includes(name)) problems.push(`manifest: unexpected permission ${name}`);
  }
  for (const name of APP_PERMISSIONS) {
    if (!declared.includes(name)) problems.push(`manifest: permission ${name} is not declared`);
    if (removed.has(name)) problems.push(`manifest: permission ${name} is removed`);
  }
  for (const [name, folders] of pluginManifestPermissions(projectDir)) {
    if (APP_PERMISSIONS.includes(name) || name in PLUGIN_PERMISSIONS || removed.has(name)) continue;
    problems.push(
      `manifest: ${name} comes in from ${folders.map((f) => path.basename(path.dirname(f))).join(', ')}; ` +
        'remove it with tools:node="remove" or name the feature that needs it',
    );
  }
}

function checkApplication(projectDir, application, problems) {
  if (attr(application, 'allowBackup') !== 'false') {
    problems.push('manifest: android:allowBackup must be "false"');
  }
  if (attr(application, 'usesCleartextTraffic') === 'true') {
    problems.push('manifest: android:usesCleartextTraffic must not be "true"');
  }
  if (attr(application, 'debuggable') !== undefined) {
    problems.push('manifest: android:debuggable is left to the build type');
  }
  checkBackupRules(projectDir, attr(application, 'dataExtractionRules'), problems);
  const networkRef = attr(application, 'networkSecurityConfig');
  checkNetworkConfig(xmlResource(projectDir, 'main', networkRef), 'main', problems);
  const debugConfig = xmlResource(projectDir, 'debug', networkRef);
  if (debugConfig && fs.existsSync(debugConfig)) checkNetworkConfig(debugConfig, 'debug', problems);
}

function checkBackupRules(projectDir, ref, problems) {
  const label = 'data extraction rules';
  if (!ref) {
    problems.push(`manifest: android:dataExtractionRules is not set`);
    return;
  }
  const rules = readXml(xmlResource(projectDir, 'main', ref), problems, label);
  if (!rules) return;
  for (const section of ['cloud-backup', 'device-transfer']) {
    const found = findAll(rules, section);
    if (found.length === 0) problems.push(`${label}: no <${section}> section`);
    for (const element of found) {
      if (findAll(element, 'include').length > 0) {
        problems.push(`${label}: <${section}> includes data`);
      }
      const excluded = findAll(element, 'exclude').map((e) => e.attrs.domain);
      for (const domain of BACKUP_DOMAINS) {
        if (!excluded.includes(domain)) problems.push(`${label}: <${section}> keeps "${domain}"`);
      }
    }
  }
}

function checkNetworkConfig(file, sourceSet, problems) {
  const label = `network security config (${sourceSet})`;
  const config = readXml(file, problems, label);
  if (!config) return;
  const base = findAll(config, 'base-config')[0];
  if (!base || base.attrs.cleartextTrafficPermitted !== 'false') {
    problems.push(`${label}: <base-config cleartextTrafficPermitted="false"> is missing`);
  }
  if (findAll(config, 'certificates').some((c) => c.attrs.src === 'user')) {
    problems.push(`${label}: user-installed certificates are trusted`);
  }
  for (const domainConfig of findAll(config, 'domain-config')) {
    if (domainConfig.attrs.cleartextTrafficPermitted !== 'true') continue;
    if (sourceSet !== 'debug') {
      problems.push(`${label}: cleartext is allowed for some domains`);
      continue;
    }
    for (const domain of findAll(domainConfig, 'domain')) {
      const host = domain.text.trim();
      if (!LOCAL_HOSTS.includes(host)) problems.push(`${label}: cleartext allowed for ${host}`);
      if (domain.attrs.includeSubdomains === 'true') {
        problems.push(`${label}: cleartext allowed for subdomains of ${host}`);
      }
    }
  }
}

function checkComponents(projectDir, application, problems) {
  const activities = findAll(application, 'activity');
  for (const activity of activities) {
    if (attr(activity, 'screenOrientation') !== 'portrait') {
      problems.push(`manifest: ${attr(activity, 'name')} is not locked to portrait`);
    }
  }
  for (const kind of ['activity', 'service', 'receiver']) {
    for (const component of findAll(application, kind)) {
      if (component.attrs['tools:node'] === 'remove') continue;
      const launcher = findAll(component, 'category').some(
        (c) => attr(c, 'name') === 'android.intent.category.LAUNCHER',
      );
      if (attr(component, 'exported') === 'true' && !launcher) {
        problems.push(`manifest: ${kind} ${attr(component, 'name')} is exported`);
      }
    }
  }
  const providers = findAll(application, 'provider');
  for (const provider of providers) {
    const name = attr(provider, 'name');
    if (attr(provider, 'exported') !== 'false')
      problems.push(`manifest: provider ${name} is exported`);
    if (name !== 'androidx.core.content.FileProvider') continue;
    const meta = findAll(provider, 'meta-data').find(
      (m) => attr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS',
    );
    checkFilePaths(xmlResource(projectDir, 'main', meta && attr(meta, 'resource')), problems);
  }
  if (!providers.some((p) => attr(p, 'name') === 'androidx.core.content.FileProvider')) {
    problems.push('manifest: the FileProvider for updates is missing');
  }
}

function checkFilePaths(file, problems) {
  const label = 'file provider paths';
  const paths = readXml(file, problems, label);
  if (!paths) return;
  const entries = paths.children;
  const onlyUpdates =
    entries.length === 1 &&
    entries[0].name === 'cache-path' &&
    /^\/?updates\/?$/.test(entries[0].attrs.path ?? '');
  if (!onlyUpdates) {
    problems.push(
      `${label}: must share only <cache-path path="updates/">, found ` +
        (entries.map((e) => `<${e.name} path="${e.attrs.path ?? ''}">`).join(', ') || 'nothing'),
    );
  }
}

function checkShellConfig(projectDir, problems) {
  const file = path.join(projectDir, 'app', 'src', 'main', 'assets', 'capacitor.config.json');
  if (!fs.existsSync(file)) {
    problems.push('capacitor.config.json: missing (run npx cap sync android)');
    return;
  }
  /** @type {any} */
  let config;
  try {
    config = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    problems.push(`capacitor.config.json: ${error instanceof Error ? error.message : error}`);
    return;
  }
  const server = config.server ?? {};
  const android = config.android ?? {};
  if (server.url !== undefined)
    problems.push('capacitor.config.json: server.url points the app elsewhere');
  if (server.cleartext === true) problems.push('capacitor.config.json: server.cleartext is on');
  if (server.androidScheme !== undefined && server.androidScheme !== 'https') {
    problems.push('capacitor.config.json: the app is not served over https');
  }
  if (
    server.allowNavigation !== undefined &&
    (!Array.isArray(server.allowNavigation) || server.allowNavigation.length > 0)
  ) {
    problems.push('capacitor.config.json: server.allowNavigation must be empty');
  }
  if (android.allowMixedContent === true || config.allowMixedContent === true) {
    problems.push('capacitor.config.json: mixed content is allowed');
  }
  if (android.webContentsDebuggingEnabled === true) {
    problems.push('capacitor.config.json: web-contents debugging is forced on');
  }
  if ((android.loggingBehavior ?? config.loggingBehavior) !== 'none') {
    problems.push(
      'capacitor.config.json: the bridge logs plugin calls (loggingBehavior must be "none")',
    );
  }
  if (config.plugins?.CapacitorHttp?.enabled !== true) {
    problems.push('capacitor.config.json: CapacitorHttp is not enabled');
  }
}

/** A component's class name, a leading "." read against the manifest's package. */
function className(name, packageName) {
  return name?.startsWith('.') ? `${packageName}${name}` : name;
}

/**
 * The services of `manifests` whose intent filter has MESSAGING_EVENT, with that filter's
 * priority; services a manifest of `removing` drops with tools:node="remove" are left out.
 */
function messagingReceivers(manifests, removing = manifests) {
  const removed = new Set(
    removing.flatMap(({ root, packageName }) =>
      findAll(root, 'service')
        .filter((s) => s.attrs['tools:node'] === 'remove')
        .map((s) => className(attr(s, 'name'), packageName)),
    ),
  );
  return manifests.flatMap(({ root, packageName }) =>
    findAll(root, 'service')
      .filter((s) => s.attrs['tools:node'] !== 'remove')
      .flatMap((service) =>
        findAll(service, 'intent-filter')
          .filter((f) => findAll(f, 'action').some((a) => attr(a, 'name') === MESSAGING_EVENT))
          .map((filter) => ({
            name: className(attr(service, 'name'), packageName),
            exported: attr(service, 'exported'),
            priority: Number(attr(filter, 'priority') ?? 0),
          })),
      )
      .filter(({ name }) => !removed.has(name)),
  );
}

/**
 * FCM hands a message to one service only, the one of highest priority: it must be the app's
 * own (it shows data messages in the background and calls through to the push plugin's), not
 * exported. Firebase's own base service comes with a negative priority and never wins.
 */
function checkMessagingService(receivers, label, problems) {
  const ours = receivers.find((r) => r.name === MESSAGING_SERVICE);
  if (!ours) {
    problems.push(`${label}: ${MESSAGING_SERVICE} does not receive ${MESSAGING_EVENT}`);
    return;
  }
  if (ours.exported !== 'false') {
    problems.push(`${label}: ${MESSAGING_SERVICE} must be android:exported="false"`);
  }
  for (const other of receivers) {
    if (other !== ours && other.priority >= ours.priority) {
      problems.push(
        `${label}: ${other.name} also receives ${MESSAGING_EVENT}; remove it with tools:node="remove"`,
      );
    }
  }
}

/** The app's manifest merged with the plugins' own (what the Gradle build will merge). */
function checkSyncedMessaging(projectDir, manifest, problems) {
  const app = { root: manifest, packageName: 'com.vmgame.app' };
  const plugins = pluginFolders(projectDir)
    .map((folder) => path.join(folder, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .map((file) => {
      const root = parseXml(fs.readFileSync(file, 'utf8'));
      return { root, packageName: root.attrs.package ?? '' };
    });
  const receivers = messagingReceivers([app, ...plugins], [app]);
  checkMessagingService(receivers, "manifest (with the plugins' manifests)", problems);
}

/** The Kotlin sources of the app module (its plugins are Kotlin). */
function kotlinSources(projectDir) {
  const root = path.join(projectDir, 'app', 'src', 'main', 'java');
  if (!fs.existsSync(root)) return [];
  return fs
    .readdirSync(root, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.kt'))
    .map((file) => path.join(root, file));
}

/**
 * The bridge rethrows an exception that escapes a plugin method, which ends the app; so each of
 * the app's @PluginMethod functions is written `fun name(call: PluginCall) = call.guarded {`,
 * whose guard rejects the call instead. Only the form is read: work a method hands to a listener
 * or another thread needs its own catch.
 */
function checkPluginMethods(projectDir, problems) {
  for (const file of kotlinSources(projectDir)) {
    // Comments that start a line are dropped, so documentation may name the annotation.
    const code = fs
      .readFileSync(file, 'utf8')
      .replace(/^\s*\/\*[\s\S]*?\*\//gm, '')
      .replace(/^\s*\/\/.*$/gm, '');
    const methods = /@PluginMethod\b(?:\([^)]*\))?[\s\S]*?\bfun\s+(\w+)\s*\(([^)]*)\)([^{]*)\{/g;
    for (const [, name, parameters, head] of code.matchAll(methods)) {
      const call = /^\s*(\w+)\s*:\s*PluginCall\s*$/.exec(parameters)?.[1];
      const guarded =
        call !== undefined && new RegExp(`^\\s*=\\s*${call}\\.guarded\\s*$`).test(head);
      if (!guarded) {
        problems.push(
          `${path.basename(file)}: plugin method ${name} is not guarded ` +
            '(write it as fun name(call: PluginCall) = call.guarded { … })',
        );
      }
    }
  }
}

/** The minimum SDK the root project's variables.gradle sets for every module. */
function checkMinSdk(projectDir, problems) {
  const file = path.join(projectDir, 'variables.gradle');
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  const value = /^\s*minSdkVersion\s*=\s*(\d+)\s*$/m.exec(text)?.[1];
  if (value === undefined) {
    problems.push('variables.gradle: no minSdkVersion');
  } else if (Number(value) < MIN_SDK) {
    problems.push(`variables.gradle: minSdkVersion ${value} is below ${String(MIN_SDK)}`);
  }
}

/** The merged manifests of earlier Gradle builds (app/build/intermediates/merged_manifest*). */
function mergedManifests(projectDir) {
  const intermediates = path.join(projectDir, 'app', 'build', 'intermediates');
  if (!fs.existsSync(intermediates)) return [];
  return fs
    .readdirSync(intermediates, { recursive: true })
    .map(String)
    .filter((file) => file.startsWith('merged_manifest') && file.endsWith('AndroidManifest.xml'))
    .map((file) => path.join(intermediates, file));
}

/**
 * After a Gradle build, the merged manifest shows what libraries added: only the permissions
 * named here may be there, and the release one must not be debuggable.
 */
function checkMergedManifest(file, problems) {
  const label = 'merged manifest';
  const manifest = readXml(file, problems, label);
  if (!manifest) return;
  const packageName = manifest.attrs.package ?? '';
  for (const use of findAll(manifest, 'uses-permission')) {
    const name = attr(use, 'name');
    const known =
      APP_PERMISSIONS.includes(name) ||
      name in PLUGIN_PERMISSIONS ||
      LIBRARY_PERMISSIONS.includes(name) ||
      name === `${packageName}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`;
    if (!known) problems.push(`${label}: unexpected permission ${name} (${file})`);
  }
  const merged = { root: manifest, packageName };
  checkMessagingService(messagingReceivers([merged]), `${label} (${file})`, problems);
  const application = findAll(manifest, 'application')[0];
  if (application && attr(application, 'allowBackup') !== 'false') {
    problems.push(`${label}: android:allowBackup is not "false" (${file})`);
  }
  if (/release/i.test(file) && application && attr(application, 'debuggable') === 'true') {
    problems.push(`${label}: the release build is debuggable (${file})`);
  }
}

/** Every hardening rule the Android project at `projectDir` breaks; empty when all hold. */
export function checkAndroid(projectDir) {
  /** @type {string[]} */
  const problems = [];
  const manifestFile = path.join(projectDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = readXml(manifestFile, problems, 'manifest');
  if (manifest) {
    const application = findAll(manifest, 'application')[0];
    if (!application) {
      problems.push('manifest: no <application>');
    } else {
      checkApplication(projectDir, application, problems);
      checkComponents(projectDir, application, problems);
    }
    checkPermissions(projectDir, manifest, problems);
    checkSyncedMessaging(projectDir, manifest, problems);
  }
  checkMinSdk(projectDir, problems);
  checkPluginMethods(projectDir, problems);
  checkShellConfig(projectDir, problems);
  for (const file of mergedManifests(projectDir)) checkMergedManifest(file, problems);
  return problems;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const projectDir = path.resolve(process.argv[2] ?? 'android');
  const problems = checkAndroid(projectDir);
  if (problems.length > 0) {
    console.error(`Android project ${projectDir}:`);
    for (const problem of problems) console.error(`  - ${problem}`);
    process.exit(1);
  }
  console.log(`Android project ${projectDir}: hardening checks pass`);
}
