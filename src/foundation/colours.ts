// With its extension: the build's configuration loads this file too.
import * as palette from './palette.ts';

/** A colour of the palette by its name. */
export type ColourName = keyof typeof palette;

/** The style sheets' name of a colour: `deepBlue` is `--deep-blue`, `black20` is `--black-20`. */
export const cssName = (name: string): string => '--' + name.replace(/[A-Z]|\d+/g, (m) => '-' + m.toLowerCase());

/** A colour picked by name, in a style: the theme's variable. */
export const cssVar = (name: ColourName): string => `var(${cssName(name)})`;

/** The palette as theme.css's variables; the build puts this block before the theme's own rules. */
export function paletteCss(): string {
  return `:root {\n${Object.entries(palette)
    .map(([name, value]) => `  ${cssName(name)}: ${value};`)
    .join('\n')}\n}\n`;
}
