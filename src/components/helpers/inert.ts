// Takes a part that is laid out but not shown out of the focus order and away from screen
// readers: browsers still focus into a part that is only `aria-hidden`. The view's types do
// not name the attribute; the web renderer passes it on, phones ignore it.
export const inertWhen = (hidden: boolean | undefined) => (hidden ? ({ inert: true } as object) : null);
