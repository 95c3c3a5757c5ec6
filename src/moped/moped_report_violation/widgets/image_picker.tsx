/*
 * Lets the rider collect up to three photos, shown as a row of tiles that ends in an add tile
 * while there is room. The add tile is a shared placeholder entry in the same list, recognised by
 * identity. A pick or a delete computes a new list with tilesWith or tilesWithout, and change
 * stores it, strips the placeholder and passes the photos to the form value and to onChanged.
 */
import { type CSSProperties, useState } from 'react';
import { detach } from '../../../platform/detach';
import { print } from '../../../platform/print';
import { plainButtonReset } from '../../../ui_kit';
import { DashedDecoration, DashedOutline } from '../../widgets';
import cameraIcon from '../assets/ebike_violation_camera.svg';
import { ImageResult } from '../models';
import { ZVMopedSelectImageRoute } from '../natives';
import { type FormController, useFormField } from './form';

const MAX_PHOTOS = 3;
/**
 * Gives the add tile both its drawn dashes and, through boxStyle, part of the button's CSS.
 */
const addTileOutline = new DashedDecoration({ borderRadius: 4, dashLength: 4, dashColor: 0xffe1e1e1 });
// The add tile's entry, shared by every picker.
const PLACEHOLDER = new ImageResult();

/** A photo's Base64 text as an image address; none for text that is no Base64. */
export function photoSource(file: string | undefined): string | undefined {
  // Padded Base64 has a length divisible by four: "QUJD" and "QUI=" pass, "QUI" does not. Line
  // breaks and a "data:" prefix fail the pattern.
  if (!file || file.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(file)) return undefined;
  return `data:image/jpeg;base64,${file}`;
}

/** The tiles after adding a photo: before the add tile, which goes once three photos are held. */
export function tilesWith(tiles: readonly ImageResult[], photo: ImageResult): ImageResult[] {
  const next = [...tiles];
  // The add tile must be last: [a, b, add] becomes [a, b, c, add], which is four entries, so the
  // pop below removes the add tile. The max keeps the index at 0 for an empty list.
  next.splice(Math.max(next.length - 1, 0), 0, photo);
  if (next.length > MAX_PHOTOS) next.pop();
  return next;
}

/** The tiles after deleting a photo: the add tile comes back at the end. */
export function tilesWithout(tiles: readonly ImageResult[], photo: ImageResult): ImageResult[] {
  const next = tiles.filter((tile) => tile !== photo);
  // From [a, b, c], deleting b gives [a, c, add]. From [a, add], deleting a leaves [add], and the
  // includes check prevents a second add tile.
  if (next.length <= MAX_PHOTOS && !next.includes(PLACEHOLDER)) next.push(PLACEHOLDER);
  return next;
}

const photosOf = (tiles: readonly ImageResult[]) => tiles.filter((tile) => tile !== PLACEHOLDER);

export interface ImagePickerProps {
  form: FormController;
  onSaved?: (value: ImageResult[] | undefined) => void;
  /** The photos, without the add tile, after every add and delete. */
  onChanged?: (value: ImageResult[]) => void;
}

/** Up to three photos from the host's picker; they are uploaded when the report is sent. */
export function ImagePicker({ form, onSaved, onChanged }: ImagePickerProps) {
  const [tiles, setTiles] = useState<readonly ImageResult[]>([PLACEHOLDER]);
  // Undefined until the first add or delete; deleting the last photo leaves an empty array
  // instead, so onSaved can get either.
  const [value, setValue] = useState<ImageResult[] | undefined>(undefined);
  useFormField(form, value, onSaved);

  const change = (next: ImageResult[]) => {
    setTiles(next);
    // Taken from next, because tiles still holds the list of the current render at this point.
    const photos = photosOf(next);
    setValue(photos);
    onChanged?.(photos);
  };

  const selectImage = async () => {
    try {
      const photo = await ZVMopedSelectImageRoute.selectImage();
      // A reply without a photo, or a photo without file text, changes nothing and reports
      // nothing.
      if (!photo?.file) return;
      change(tilesWith(tiles, photo));
    } catch (error) {
      print('ImagePicker: the picker failed:', error);
    }
  };

  return (
    <div style={styles.row} data-testid="image-picker">
      {tiles.map((tile, index) =>
        tile === PLACEHOLDER ? (
          <button
            key="add"
            type="button"
            style={styles.add}
            aria-label="添加照片"
            onClick={() => detach(selectImage())}
          >
            <DashedOutline decoration={addTileOutline} />
            <img src={cameraIcon} alt="" style={styles.camera} />
            <span style={styles.badge}>必填</span>
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: a photo's place is its identity here
          <div key={index} style={styles.photo} data-testid="photo-tile">
            {photoSource(tile.file) ? (
              <img src={photoSource(tile.file)} alt="照片" style={styles.image} />
            ) : (
              <div style={styles.image} />
            )}
            <button
              type="button"
              style={styles.cancel}
              aria-label="删除照片"
              onClick={() => change(tilesWithout(tiles, tile))}
            >
              ×
            </button>
          </div>
        ),
      )}
    </div>
  );
}

/**
 * The photo box is 74 px with its 66 px image at the bottom left, so the delete button reaches 8
 * px beyond the image at the top and right. The row aligns at the bottom, which puts the 66 px add
 * tile level with the images.
 */
const styles = {
  row: { display: 'flex', alignItems: 'flex-end', gap: 8 },
  add: {
    ...plainButtonReset,
    ...addTileOutline.boxStyle(),
    position: 'relative',
    width: 66,
    height: 66,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  camera: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    padding: '0 4px',
    borderRadius: 6,
    background: '#FF6A00',
    color: '#fff',
    fontSize: 10,
    lineHeight: '14px',
  },
  photo: { position: 'relative', width: 74, height: 74 },
  image: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 66,
    height: 66,
    borderRadius: 4,
    objectFit: 'cover',
    background: '#eee',
  },
  cancel: {
    ...plainButtonReset,
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    background: 'rgba(0,0,0,0.5)',
    color: '#fff',
    fontSize: 14,
    lineHeight: '18px',
    textAlign: 'center',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
