// A plain failure whose text reads "Exception: <message>".
export function plainException(message: string): Error {
  const e = new Error(message);
  e.name = 'Exception';
  return e;
}
