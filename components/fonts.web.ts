// On the web the seven faces are WOFF2 files in public/fonts/ (made from the same package's TTFs
// by scripts/make-web-fonts.mjs). index.html preloads them at these fixed addresses, so they
// arrive alongside the scripts instead of after them; the names are those the text styles use.
const face = (name: string) => ({ uri: `/fonts/${name}.woff2` });

export const fontFaces = {
  NunitoSans_200ExtraLight: face('NunitoSans_200ExtraLight'),
  NunitoSans_300Light: face('NunitoSans_300Light'),
  NunitoSans_400Regular: face('NunitoSans_400Regular'),
  NunitoSans_600SemiBold: face('NunitoSans_600SemiBold'),
  NunitoSans_700Bold: face('NunitoSans_700Bold'),
  NunitoSans_800ExtraBold: face('NunitoSans_800ExtraBold'),
  NunitoSans_900Black: face('NunitoSans_900Black'),
};
