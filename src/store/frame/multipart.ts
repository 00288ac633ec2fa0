import type { FormValue, MultipartBody, UploadFilePart } from '../../platform/http/types';

/** A multipart body in the order its fields were added; keys may repeat. */
export class MultipartForm implements MultipartBody {
  private readonly fields: Array<readonly [string, FormValue]> = [];

  append(key: string, value: string | number | boolean | UploadFilePart): this {
    this.fields.push([key, typeof value === 'object' ? value : String(value)]);
    return this;
  }

  entries(): ReadonlyArray<readonly [string, FormValue]> {
    return this.fields;
  }

  /** Every value of `key`, in order. */
  getAll(key: string): FormValue[] {
    return this.fields.filter(([k]) => k === key).map(([, v]) => v);
  }

  get(key: string): FormValue | undefined {
    return this.fields.find(([k]) => k === key)?.[1];
  }
}
