/** The installed program's own build number (a text, as the platform gives it) and version. */
interface InstalledVersion {
  code: string;
  name: string;
}

/** One request to a package address: a HEAD, or a GET of its first byte only. */
export interface ProbeRequest {
  url: string;
  method: 'HEAD' | 'GET';
  headers: Record<string, string>;
  timeoutMs: number;
  signal?: AbortSignal;
}

/** A downloaded package, kept where the installer can reach it. */
export interface DownloadedPackage {
  /** Where the file lies: a file path on the device, an object address in the browser. */
  location: string;
  fileName: string;
}

/**
 * What a download saw, for the caller to judge: the answer's status, the length it announced
 * (undefined when it announced none), its Content-Range, and the bytes actually received.
 */
export interface DownloadFacts {
  status: number;
  announcedLength: number | undefined;
  contentRange: string | undefined;
  receivedBytes: number;
  file: DownloadedPackage | undefined;
}

export type InstallOutcome =
  /** The system installer took the package; it checks the signature and asks the user. */
  | { kind: 'started' }
  /** No installer here (browser): the package is offered as a file to save. */
  | { kind: 'offered'; href: string; fileName: string }
  | { kind: 'refused'; reason: string };

/** Finding, downloading and handing over packages of a newer build of the program. */
export interface PackageInstaller {
  installedVersion(): Promise<InstalledVersion>;
  /** The answer's status, or undefined when none came (network failure, time-out). */
  probe(request: ProbeRequest): Promise<number | undefined>;
  /** True when this program may hand packages to the system installer. */
  canInstall(): Promise<boolean>;
  /** Opens the system page where the user allows this program to install packages. */
  openInstallSettings(): Promise<void>;
  /** Downloads `url` as `fileName`, reporting received and total bytes (total 0 when unknown). */
  download(
    url: string,
    fileName: string,
    headers: Record<string, string>,
    onProgress: (received: number, total: number) => void,
  ): Promise<DownloadFacts>;
  install(file: DownloadedPackage): Promise<InstallOutcome>;
  /** Lets go of a downloaded package that will not be installed. */
  discard(file: DownloadedPackage): Promise<void>;
}
