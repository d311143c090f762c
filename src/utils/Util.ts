import SparkMD5 from 'spark-md5';
import { ResRootResultEntity } from '../model/ResRootResultEntity';
import { connectivity as platformConnectivity, type Connectivity } from '../platform/connectivity';
import { doubleToListString, doubleToString } from './numberText';
import { isPhone } from './phone';
import { randomUuid } from './uuid';

/** The picture compressor; a test hands in its own. */
export type ImageCompressor = (file: File) => Promise<File | null | undefined>;

/** Compresses in the page: quality 0.8, at most 6 passes, the long side brought down to a size an upload needs. */
const browserCompressor: ImageCompressor = async (file) => {
  const { default: imageCompression } = await import('browser-image-compression');
  return imageCompression(file, {
    initialQuality: 0.8,
    maxIteration: 6,
    maxWidthOrHeight: 1600,
    // The worker would load the library's code from a CDN; compress on the page instead.
    useWebWorker: false,
  });
};

/** Small operations shared by many pages. */
export class Util {
  /** Network state source; tests replace it. */
  static connectivity: Connectivity = platformConnectivity;
  static imageCompressor: ImageCompressor = browserCompressor;

  /** "12.50" -> "12.5", "3.00" -> "3"; a text whose only point is its first character stays as it is. */
  static subZeroAndDot(text: string): string {
    if (text.indexOf('.') > 0) return text.replace(/0+$/, '').replace(/\.$/, '');
    return text;
  }

  /** 5.0 -> "5", 5.25 -> "5.25". */
  static doubleToString(n: number): string {
    return doubleToString(n);
  }

  /** The number with two decimals as its integer part and its two-digit fraction: 12.5 -> ["12", "50"]. */
  static doubleToListString(n: number | null | undefined): [string, string] {
    return doubleToListString(n);
  }

  /** True when the text ends in "1" and ten more digits; what comes before is not examined. */
  static isPhone(text: string): boolean {
    return isPhone(text);
  }

  static getUUID(): string {
    return randomUuid();
  }

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  static generateMd5(text: string): string {
    return SparkMD5.hash(text);
  }

  /** The first order id of a comma-separated list; "" for none. */
  static infoToOrderId(text: string | null | undefined): string {
    if (!text) return '';
    const i = text.indexOf(',');
    return i < 0 ? text : text.slice(0, i);
  }

  static sleep(): Promise<boolean> {
    return new Promise((resolve) => setTimeout(() => resolve(true), 200));
  }

  /** Where a scan sound would play; a browser plays none. */
  static async playScan(): Promise<void> {}

  /** "net" on mobile data, "wifi" on Wi-Fi, "" otherwise. */
  static async netType(): Promise<string> {
    try {
      const r = await Util.connectivity.checkConnectivity();
      return r === 'mobile' ? 'net' : r === 'wifi' ? 'wifi' : '';
    } catch {
      return '';
    }
  }

  /** False only when the platform reports no network at all. */
  static async isConnected(): Promise<boolean> {
    try {
      return (await Util.connectivity.checkConnectivity()) !== 'none';
    } catch {
      return true;
    }
  }

  /**
   * A compressed copy of a picture for upload: `Flag` 0 with the picture as `Data`. Never fails: a failure is a
   * `Flag` 1 result with its reason.
   */
  static async imgLuban(file: File): Promise<ResRootResultEntity> {
    try {
      const out = await Util.imageCompressor(file);
      if (!out) return new ResRootResultEntity({ Flag: 1, Info: '压缩失败' });
      return new ResRootResultEntity({ Flag: 0, Data: out, Info: '压缩成功' });
    } catch (e) {
      const text = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
      return new ResRootResultEntity({ Flag: 1, Info: text || '压缩错误' });
    }
  }
}
