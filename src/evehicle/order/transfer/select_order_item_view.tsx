import { SelectOrderItemView as OrderCardView, SelectOrderItem } from '../../scan';

/** A transfer order's card: the scan card's picture and title line, drawn as bindable. */
export function SelectOrderItemView({
  label,
  title,
  picUrl,
}: {
  label: string;
  title: string;
  picUrl: string;
}) {
  return <OrderCardView item={SelectOrderItem.transferOrder(label, title, picUrl)} />;
}
