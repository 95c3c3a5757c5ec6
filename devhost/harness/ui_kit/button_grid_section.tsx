/*
 * Draws the kit's button in every combination of level, colour theme and fill, followed by a row
 * of buttons that each override one default. The grid is generated from the values of the three
 * option objects, so their order decides the layout: a block per level, a line per theme, a button
 * per fill. The tap handlers do nothing, since only the look is on show.
 */
import { Fragment } from 'react';
import { color } from '../../../src/platform/color';
import { IxoButton, IxoButtonLevel, IxoColorTheme, IxoWrapType } from '../../../src/ui_kit';
import { type GallerySection, galleryStyles } from './gallery_section';

/**
 * A value added to one of these objects enlarges the grid by itself, but also changes the total of
 * 72 (6 × 3 × 4) that the gallery test expects.
 */
const themes = Object.values(IxoColorTheme);
const fills = Object.values(IxoWrapType);
const levels = Object.values(IxoButtonLevel);

/**
 * Grid test ids join theme, fill and level, ending in LEVEL_ and a digit. The override buttons use
 * ids without that ending, such as kit-button-color, which keeps them out of the gallery test's
 * count.
 */
function ButtonGrid() {
  return (
    <div data-testid="kit-button-grid">
      {levels.map((level) => (
        <Fragment key={level}>
          <div style={galleryStyles.caption}>{level}</div>
          {themes.map((theme) => (
            <div key={theme} style={{ ...galleryStyles.row, marginBottom: 6 }}>
              {fills.map((fill) => (
                <IxoButton
                  key={fill}
                  text={`${theme} ${fill}`}
                  onTap={() => {}}
                  buttonColorTheme={theme}
                  buttonType={fill}
                  buttonLevel={level}
                  testId={`kit-button-${theme}-${fill}-${level}`}
                />
              ))}
            </div>
          ))}
        </Fragment>
      ))}
      <div style={galleryStyles.caption}>overrides</div>
      <div style={galleryStyles.row}>
        <IxoButton
          text="buttonColor"
          onTap={() => {}}
          buttonColor={color(0xff07c160)}
          testId="kit-button-color"
        />
        <IxoButton
          text="text 20 on LEVEL_3"
          onTap={() => {}}
          buttonLevel={IxoButtonLevel.LEVEL_3}
          buttonTextSize={20}
          testId="kit-button-text-size"
        />
        <IxoButton text="width 200" onTap={() => {}} width={200} testId="kit-button-width" />
        <IxoButton text="radius 0" onTap={() => {}} buttonRadius={0} testId="kit-button-radius" />
      </div>
    </div>
  );
}

export const buttonGridSection: GallerySection = {
  id: 'buttons',
  title: 'IxoButton: 主题 × 填充 × 尺寸',
  render: () => <ButtonGrid />,
};
