// Anchored at both ends, so text after a valid address is refused.
const EMAIL = /^[a-zA-Z0-9._-]+@[a-zA-Z0-9]+\.[a-zA-Z]{2,}$/;

export class Regex {
  static emailRegex(text: string): boolean {
    return text !== '' && EMAIL.test(text);
  }
}
