// Types of check-android.mjs for the TypeScript files that import it.

export interface XmlElement {
  name: string;
  /**
   * Keys keep their namespace prefix, as in "android:name".
   */
  attrs: Record<string, string>;
  children: XmlElement[];
  /**
   * Only the element's own text, untrimmed; a child's text stays on the child.
   */
  text: string;
}

export const APP_PERMISSIONS: string[];
export const PLUGIN_PERMISSIONS: Record<string, string>;
export const LIBRARY_PERMISSIONS: string[];
export const LOCAL_HOSTS: string[];

export function parseXml(text: string): XmlElement;
/**
 * Maps each permission to the plugin folders declaring it; without capacitor.settings.gradle the
 * map is empty.
 */
export function pluginManifestPermissions(projectDir: string): Map<string, string[]>;
export function checkAndroid(projectDir: string): string[];
