import { loadAsync } from 'expo-font';
import { useEffect, useId, useMemo, useState } from 'react';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import glyphKinds from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

// A definition's icon is a code point of Font Awesome 5 Solid: the field shows it and offers the
// font's glyphs by name. The studio draws them in the whole font; the app's own font holds only
// the icons its definition names (npm run generate:fonts cuts it anew).

/** The whole font, which the grid loads once it is first opened. */
const FONT = 'StudioIconFont';
let fontLoad: Promise<void> | undefined;
const loadFont = () =>
  (fontLoad ??= loadAsync({
    [FONT]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  }).catch(() => undefined));
/** The most glyphs the grid draws at once: a search narrows them. */
const SHOWN = 160;

const solid: readonly { name: string; code: number }[] = (glyphKinds.solid as string[])
  .map((name) => ({ name, code: (glyphMap as Record<string, number>)[name] ?? 0 }))
  .filter(({ code }) => code > 0);

const glyph = (code: number) => String.fromCodePoint(code);

/** The icon field: the glyph, its code point and a searchable grid to choose another. */
export function IconField({
  label,
  value,
  onChange,
}: {
  readonly label: string;
  readonly value: number;
  readonly onChange: (code: number) => void;
}) {
  const id = useId();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const found = useMemo(() => {
    const words = query.trim().toLowerCase();
    return solid.filter(({ name }) => name.includes(words)).slice(0, SHOWN);
  }, [query]);
  const current = solid.find(({ code }) => code === value);
  useEffect(() => void loadFont(), []);
  return (
    <div className="studio-field">
      <span className="studio-label" id={id}>
        {label}
      </span>
      <div className="studio-icon-line">
        <span className="studio-glyph" aria-hidden="true" style={{ fontFamily: FONT }}>
          {glyph(value)}
        </span>
        <code>0x{value.toString(16).toUpperCase()}</code>
        <span className="studio-message">{current?.name ?? 'not a glyph of the font'}</span>
        <button
          type="button"
          aria-expanded={open}
          aria-describedby={id}
          onClick={() => setOpen(!open)}
        >
          Choose icon
        </button>
      </div>
      {open && (
        <div className="studio-icon-picker">
          <input
            type="search"
            aria-label="Search icons by name"
            value={query}
            placeholder="Search icons"
            onChange={(event) => setQuery(event.target.value)}
          />
          <div className="studio-icon-grid" role="listbox" aria-label="Icons">
            {found.map(({ name, code }) => (
              <button
                key={name}
                type="button"
                role="option"
                aria-selected={code === value}
                aria-label={name}
                title={name}
                style={{ fontFamily: FONT }}
                onClick={() => {
                  onChange(code);
                  setOpen(false);
                }}
              >
                {glyph(code)}
              </button>
            ))}
          </div>
          <span className="studio-hint">
            {
              "The app's icon font holds the icons its definition names: run npm run generate:fonts after choosing a new one to build the app with it."
            }
          </span>
        </div>
      )}
    </div>
  );
}
