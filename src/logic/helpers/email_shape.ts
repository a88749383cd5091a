// Whether a text has the shape of an e-mail address: a local part, "@", and a domain, with
// nothing around them. The local part is dot-separated runs without <>()[]\.,;: white space, @
// or ", or any text in double quotes; the domain is an IPv4 address in square brackets, or
// labels of letters, digits and hyphens each ending in a dot, then a final label of two or more
// letters.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function isEmailShape(text: string): boolean {
  return EMAIL.test(text);
}
