// The SF Pro faces are not carried by the web build. Each face name is declared as a font face
// made of the closest installed system font, so text keeps a stable sans-serif layout wherever
// the real face is missing, and the real face wins where it is installed.
import { fontFaces } from './fonts';
import iconFontUrl from '../../assets/fonts/icomoon.ttf?url';
import { iconFontFaceCss } from '../../platform/icon-font';
import { glyphCodes } from '../../artwork/icons/glyphCodes';

type Weight = 'regular' | 'medium' | 'semibold' | 'bold';

// Installed fonts by full name and PostScript name, closest first
const upright: Record<Weight, string[]> = {
  regular: ['Helvetica Neue', 'HelveticaNeue', 'Roboto', 'Roboto-Regular', 'Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'DejaVu Sans', 'DejaVuSans'],
  medium: ['Helvetica Neue Medium', 'HelveticaNeue-Medium', 'Roboto Medium', 'Roboto-Medium', 'Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold', 'DejaVu Sans Bold', 'DejaVuSans-Bold'],
  semibold: ['Helvetica Neue Medium', 'HelveticaNeue-Medium', 'Roboto Medium', 'Roboto-Medium', 'Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold', 'DejaVu Sans Bold', 'DejaVuSans-Bold'],
  bold: ['Helvetica Neue Bold', 'HelveticaNeue-Bold', 'Roboto Bold', 'Roboto-Bold', 'Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold', 'DejaVu Sans Bold', 'DejaVuSans-Bold'],
};
const italic: Record<Weight, string[]> = {
  regular: ['Helvetica Neue Italic', 'HelveticaNeue-Italic', 'Roboto Italic', 'Roboto-Italic', 'Arial Italic', 'Arial-ItalicMT', 'Liberation Sans Italic', 'LiberationSans-Italic', 'DejaVu Sans Oblique', 'DejaVuSans-Oblique'],
  medium: ['Helvetica Neue Medium Italic', 'HelveticaNeue-MediumItalic', 'Roboto Medium Italic', 'Roboto-MediumItalic', 'Arial Bold Italic', 'Arial-BoldItalicMT', 'Liberation Sans Bold Italic', 'LiberationSans-BoldItalic', 'DejaVu Sans Bold Oblique', 'DejaVuSans-BoldOblique'],
  semibold: ['Helvetica Neue Medium Italic', 'HelveticaNeue-MediumItalic', 'Roboto Medium Italic', 'Roboto-MediumItalic', 'Arial Bold Italic', 'Arial-BoldItalicMT', 'Liberation Sans Bold Italic', 'LiberationSans-BoldItalic', 'DejaVu Sans Bold Oblique', 'DejaVuSans-BoldOblique'],
  bold: ['Helvetica Neue Bold Italic', 'HelveticaNeue-BoldItalic', 'Roboto Bold Italic', 'Roboto-BoldItalic', 'Arial Bold Italic', 'Arial-BoldItalicMT', 'Liberation Sans Bold Italic', 'LiberationSans-BoldItalic', 'DejaVu Sans Bold Oblique', 'DejaVuSans-BoldOblique'],
};

/** Weight and italics of each face, read from its name. */
export function faceTraits(face: string): { weight: Weight; italic: boolean } {
  const italic = /Italic$/.test(face);
  const base = face.replace(/Italic$/, '');
  const weight: Weight = /Bold$/.test(base) ? 'bold' : /Semibold$/.test(base) ? 'semibold' : /Medium$/.test(base) ? 'medium' : 'regular';
  return { weight, italic };
}

export function fontFaceCss(): string {
  return Object.values(fontFaces)
    .map((face) => {
      const { weight, italic: isItalic } = faceTraits(face);
      // the real face first, by PostScript and by full name ("SF Pro Text Semibold")
      const real = [face, face.replace('SFProDisplay-', 'SF Pro Display ').replace('SFProText-', 'SF Pro Text ').replace(/(\w)Italic$/, '$1 Italic')];
      const fallback = isItalic ? italic[weight] : upright[weight];
      const src = [...real, ...fallback].map((n) => `local("${n}")`).join(', ');
      return `@font-face { font-family: "${face}"; src: ${src}; font-display: block; }`;
    })
    .join('\n');
}

let installed = false;

export function installFonts(): void {
  if (installed || typeof document === 'undefined' || !document.head) return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-app-fonts', '');
  // the icon font is our own file, shipped with the build
  style.textContent = `${fontFaceCss()}\n${iconFontFaceCss(glyphCodes.preferences.fontPref.metadata.fontFamily, iconFontUrl)}`;
  document.head.appendChild(style);
}
