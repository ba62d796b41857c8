/** A preset text the customer may pick, such as an evaluation label or a refund reason. */
export interface ChoiceItem {
  text: string;
  isChoose: boolean;
}

/** The chosen texts in list order, then the written text when there is any (blanks count), joined by ",". */
export function composeChoices(items: readonly ChoiceItem[], written: string): string {
  const parts = items.filter((i) => i.isChoose).map((i) => i.text);
  if (written !== '') parts.push(written);
  return parts.join(',');
}

/** How a form page closes: true after the back-end accepted the form. */
export interface FormRoute {
  close(done?: boolean): void;
}
