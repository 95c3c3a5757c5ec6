/*
 * Shows the text it was opened with under a title bar and builds the route's page from the checked
 * arguments. It makes no request and keeps no state, so the text has to come with the route.
 */
import type { CSSProperties, ReactNode } from 'react';
import { isText } from '../../../platform/json';
import type { Route, RouteSettings } from '../../../platform/navigation';
import {
  type PageArgsRead,
  type ProviderElement,
  ridePage,
  ZVRideMobilePageBase,
} from '../../../ride/framework';
import type { RoutePage, RouteParams } from '../../../shell';
import { IxoTitleBar } from '../../../ui_kit';
import { readArgsByKind } from '../../utils';
import { depositCardDescRouteName } from '../routes';

interface CardDescArgs {
  /** The card's rights and notice, plain text. */
  readonly rightInfo?: string;
}

/** The deposit-free card's rights, as the deposit page's question icon opens them. */
export class MopedDepositCardDescPage extends ZVRideMobilePageBase {
  constructor(
    readonly args: CardDescArgs,
    settings: RouteSettings = { name: depositCardDescRouteName },
    uniqueId?: string,
  ) {
    super(settings, uniqueId);
  }

  /**
   * Empty because the page has no model to share; what it shows comes from its arguments.
   */
  protected createProviders(): ProviderElement[] {
    return [];
  }

  /**
   * Without rightInfo the page still opens, with its title bar over an empty text area.
   */
  protected createWidget(): ReactNode {
    return (
      <div data-testid="deposit-card-desc" style={styles.page}>
        <IxoTitleBar title="免押卡说明" backgroundColor="#FFFFFF" brightness="light" />
        <div style={styles.text}>{this.args.rightInfo ?? ''}</div>
      </div>
    );
  }
}

/**
 * Binds the page's constructor to the route's arguments; the route builder below checks them
 * before they get here.
 */
const cardDescPage = ridePage<CardDescArgs>(
  'deposit-free card description page',
  (args, settings, uniqueId) => new MopedDepositCardDescPage(args, settings, uniqueId),
);

/** The route's page: "rightInfo" a text when given. */
export const depositCardDescPage: RoutePage<PageArgsRead<RouteParams>, Route> = (read, uniqueId, settings) =>
  cardDescPage(
    read.ok ? readArgsByKind<CardDescArgs>(read.args ?? {}, { rightInfo: ['文本', isText] }) : read,
    uniqueId,
    settings,
  );

/**
 * "pre-wrap" keeps the line breaks of the plain text while long lines still wrap. The minHeight of
 * 0 lets the text area shrink and scroll under the fixed title bar.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' },
  text: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    padding: '16px 16px 24px',
    fontSize: 14,
    lineHeight: 1.6,
    color: '#666666',
    whiteSpace: 'pre-wrap',
  },
} satisfies Record<string, CSSProperties>;
