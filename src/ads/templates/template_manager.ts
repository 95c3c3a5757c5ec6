import type { ReactNode } from 'react';
import type { JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import type { CreativeModel } from '../creative_model';
import type { BaseTemplateWidget } from './base_template_widget';
import { CompassTemplate } from './compass_template';
import { type Card, CustomerInfoWrapper } from './customer_info_wrapper';
import { ImageTemplate, ImageTextTemplate } from './image_templates';
import { PolydexActivityTemplate, PolydexTemplate } from './polydex_templates';
import { TextTemplate } from './text_template';

type TemplateFactory = (templateId: string, segment: JsonRecord | undefined) => BaseTemplateWidget;

/** A stage is handed the previous stage's card (the template, at first). */
type Wrapper = (card: Card, creative: CreativeModel) => Card;

/** The recommend-text label, for a creative that has such a text. */
const customerInfo: Wrapper = (card, creative) =>
  creative.ext?.hasRecommendText ? new CustomerInfoWrapper(card, creative.ext) : card;

/** The stages that may decorate a built card, run in order. */
export class TemplateWrapperManager {
  private readonly wrappers: readonly Wrapper[] = [customerInfo];

  doWrapped(template: BaseTemplateWidget, creative: CreativeModel): ReactNode {
    return this.wrappers.reduce<Card>((card, wrap) => wrap(card, creative), template).build();
  }
}

const FACTORIES: Readonly<Record<string, TemplateFactory>> = {
  temp_img_text: (id, segment) => new ImageTextTemplate(id, segment),
  temp_img: (id, segment) => new ImageTemplate(id, segment),
  temp_gif: (id, segment) => new ImageTemplate(id, segment),
  temp_compass: (id, segment) => new CompassTemplate(id, segment),
  temp_text: (id, segment) => new TextTemplate(id, segment),
  temp_style: (id, segment) => new PolydexTemplate(id, segment),
  temp_activity: (id, segment) => new PolydexActivityTemplate(id, segment),
  temp_multi_click: (id, segment) => new PolydexActivityTemplate(id, segment),
};

let instance: TemplateManager | undefined;

/** The template registry: a creative's template id names the card that draws it. */
export class TemplateManager {
  readonly wrapperManager = new TemplateWrapperManager();

  static get instance(): TemplateManager {
    instance ??= new TemplateManager();
    return instance;
  }

  /** True when a template of this id can be built. */
  knows(templateId: string | undefined): boolean {
    return templateId !== undefined && Object.hasOwn(FACTORIES, templateId);
  }

  createTemplateSettings(
    templateId: string | undefined,
    segment: JsonRecord | undefined,
  ): BaseTemplateWidget | undefined {
    if (!templateId) return undefined;
    print(`模版ID及数据---${templateId}-----${JSON.stringify(segment ?? null)}`);
    const factory = Object.hasOwn(FACTORIES, templateId) ? FACTORIES[templateId] : undefined;
    const template = factory?.(templateId, segment);
    print(`获取Widget实例---${template === undefined ? 'null' : String(template)}`);
    return template;
  }
}
