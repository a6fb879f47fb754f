/** Visitor photos for the demo data: simple drawn portraits, one per name. */

interface Look {
  background: string;
  skin: string;
  hair: string;
  shirt: string;
  /** Hair drawn as a short cut, or long to the shoulders. */
  long: boolean;
  glasses?: boolean;
}

/**
 * The key is the name in the photo's address, so it must keep to lower-case letters, digits and
 * "-": the photo route's pattern matches nothing else.
 */
const LOOKS: Record<string, Look> = {
  amara: {
    background: '#FFE3C4',
    skin: '#8D5524',
    hair: '#1B1212',
    shirt: '#0F4F92',
    long: true,
  },
  daniel: {
    background: '#D6E9FF',
    skin: '#F1C27D',
    hair: '#A0522D',
    shirt: '#3B3B3B',
    long: false,
    glasses: true,
  },
  meera: {
    background: '#E6F7EC',
    skin: '#C68642',
    hair: '#2B1B17',
    shirt: '#B0306A',
    long: true,
  },
  sanjay: {
    background: '#FFF4C2',
    skin: '#B5774A',
    hair: '#222222',
    shirt: '#18C07A',
    long: false,
  },
};

export const PORTRAIT_NAMES = Object.keys(LOOKS);

/**
 * Builds the picture as text from the look's colours; undefined makes the photo route answer 404.
 */
export function portraitSvg(name: string): string | undefined {
  const look = LOOKS[name];
  if (!look) {
    return undefined;
  }
  // Both shapes are drawn for the 200 by 200 view box. The long one runs down to y = 160, past the
  // face, which ends at 96 + 42 = 138.
  const hair = look.long
    ? `<path d="M52 92 C46 40 154 40 148 92 L156 160 L44 160 Z" fill="${look.hair}"/>`
    : `<path d="M60 84 C58 44 142 44 140 84 C128 66 72 66 60 84 Z" fill="${look.hair}"/>`;
  const glasses = look.glasses
    ? `<g fill="none" stroke="#222" stroke-width="3"><circle cx="84" cy="96" r="11"/><circle cx="116" cy="96" r="11"/><path d="M95 96 H105"/></g>`
    : '';
  // SVG paints in document order, so the place of the hair matters: long hair comes before shirt
  // and face and lies behind them, short hair comes after the face and covers its top. The glasses
  // come last, over the eyes.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${look.background}"/>
${look.long ? hair : ''}
<path d="M36 200 C40 150 160 150 164 200 Z" fill="${look.shirt}"/>
<rect x="88" y="124" width="24" height="26" fill="${look.skin}"/>
<ellipse cx="100" cy="96" rx="36" ry="42" fill="${look.skin}"/>
${look.long ? '' : hair}
<circle cx="86" cy="96" r="3.5" fill="#1B1212"/>
<circle cx="114" cy="96" r="3.5" fill="#1B1212"/>
<path d="M88 118 Q100 127 112 118" fill="none" stroke="#6B2E1E" stroke-width="3" stroke-linecap="round"/>
${glasses}
</svg>`;
}
