const JSON_TYPE = /^\s*(application|text)\/([\w.+-]*\+)?json\s*(;|$)/i;

/** Whether a reply of this content type is decoded as JSON. */
export function isJsonContentType(contentType: string | undefined): boolean {
  return JSON_TYPE.test(contentType ?? '');
}
