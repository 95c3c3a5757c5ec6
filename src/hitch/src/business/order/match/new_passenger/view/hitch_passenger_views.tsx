import { color } from '../../../../../../../platform/color';

// The hitch package's pictures under the names the views ask for ("assets/images/hitch_ic_success.webp"):
// our own drawings, whatever ending they are asked with.
const drawn = import.meta.glob<string>('../../../../../../assets/images/*.svg', {
  eager: true,
  import: 'default',
  query: '?url',
});

const byName = new Map(
  Object.entries(drawn).map(([path, url]) => [
    path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, ''),
    url,
  ]),
);

/** The address of a hitch package picture by its asset path; undefined when we ship none. */
export function hitchAsset(path: string): string | undefined {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return byName.get(file.replace(/\.[a-z0-9]+$/i, ''));
}

/** A hitch package picture at the given size. */
export function hitchImage(name: string, height: number, width: number) {
  return (
    <img
      src={hitchAsset(name)}
      alt=""
      width={width}
      height={height}
      style={{ display: 'block', flexShrink: 0, width, height }}
      draggable={false}
    />
  );
}

/** The thanks-fee note, 12 pt regular in the colour (ARGB). */
export function hitchText(argb: number) {
  return (
    <span style={{ fontSize: 12, fontWeight: 400, color: color(argb) }}>
      感谢费全部归属车主，添加后车主接单更积极
    </span>
  );
}

/** The thanks-fee note in grey. */
export function hitchTipText() {
  return hitchText(0xff999999);
}
