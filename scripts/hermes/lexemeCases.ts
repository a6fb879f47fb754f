/** A small seeded generator (Park and Miller's): the same cases on every engine. */
function random(seed: number): () => number {
  let a = (seed % 2147483646) + 1;
  return () => {
    a = (a * 48271) % 2147483647;
    return (a - 1) / 2147483646;
  };
}

/**
 * Replies whose lists sit at depth 1 to 4 inside objects, with 19-digit and
 * trailing-zero numbers at every depth (in the wrappers, the elements and the
 * lists inside elements), among plain numbers, strings with and without
 * `\u` escapes, literals and spaces.
 */
export function nestedListCases(seed: number, count: number): string[] {
  const next = random(seed);
  const pick = <T>(items: readonly T[]): T =>
    items[Math.floor(next() * items.length)];
  const digits = (n: number) =>
    String(1 + Math.floor(next() * 9)) +
    Array.from({length: n - 1}, () => Math.floor(next() * 10)).join('');
  const number = (): string =>
    pick([
      () => digits(19),
      () => `${Math.floor(next() * 1000)}.${digits(1)}0`,
      () => `${Math.floor(next() * 100)}.0`,
      () => String(Math.floor(next() * 100000) - 50000),
      () => String(Math.round(next() * 1e6) / 100),
      () => `-${digits(19)}`,
      () => '-0',
      () => `${digits(2)}e3`,
    ])();
  const scalar = (): string =>
    pick([
      number,
      number,
      () => JSON.stringify(pick(['', 'a', 'x"y', 'é:1.0', '5.0', '\\'])),
      () => '"\\u0041\\/"',
      // Escapes as other serializers write them, of characters JSON.stringify writes otherwise.
      () =>
        pick([
          '"Zo\\u00EBe"',
          '"\\u00e9:1.0"',
          '"\\ud83d\\ude00 ok"',
          '"a\\u0022:5.0,\\u005C"',
          '"\\u000a\\u001F\\b"',
          '"\\ud800"',
        ]),
      () => pick(['true', 'false', 'null']),
    ])();
  const space = () => (next() < 0.1 ? pick([' ', '\n', '\t ']) : '');
  const object = (members: string[]) =>
    `{${members.map(m => space() + m + space()).join(',')}}`;
  const element = (depth: number): string => {
    const members = Array.from(
      {length: 1 + Math.floor(next() * 5)},
      (_, k) => `"K${k}":${scalar()}`,
    );
    if (depth < 4 && next() < 0.4) {
      members.push(`"Inner":[${list(depth + 1)}]`);
    }
    return object(members);
  };
  const list = (depth: number): string =>
    Array.from({length: Math.floor(next() * 6)}, () =>
      next() < 0.1 ? scalar() : element(depth),
    ).join(',');
  const cases: string[] = [];
  for (let c = 0; c < count; c++) {
    const depth = 1 + (c % 4);
    let text = `[${list(depth)}]`;
    for (let d = depth - 1; d >= 0; d--) {
      text = object([
        `"N${d}":${number()}`,
        `"List${d}":${text}`,
        `"S":${scalar()}`,
      ]);
    }
    cases.push(text);
  }
  return cases;
}
