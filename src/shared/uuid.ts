/** A lower-case UUID: 8-4-4-4-12 hexadecimal digits, as the app id is written. */
export const LOWER_CASE_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
