/** The sample pictures of the shops' products, drawn here (the specialties and the bean mall serve them). */

/** Soft colours of the sample pictures, one per product by id. */
const GROUNDS = ['#f6e7c8', '#dcefd9', '#fde2cf', '#e3e8f7', '#f4dde6', '#e0f1ef', '#efe6d6'];
const MARKS = ['#d59a3a', '#5aa56a', '#ee8a3c', '#6d83c9', '#cc6f8f', '#3f9f96', '#a47c48'];

function escapeXml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A product's sample picture: a soft ground, a round mark and the product's name. */
export function productPicture(n: number, name: string): string {
  const g = GROUNDS[n % GROUNDS.length];
  const m = MARKS[n % MARKS.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="400" height="400">' +
    `<rect width="200" height="200" fill="${g}"/>` +
    `<circle cx="100" cy="82" r="46" fill="${m}" opacity="0.85"/>` +
    `<path d="M100 36c10-14 24-16 30-14-4 10-14 18-30 14z" fill="#5aa56a"/>` +
    `<ellipse cx="84" cy="68" rx="12" ry="8" fill="#fff" opacity="0.35"/>` +
    `<text x="100" y="164" font-size="22" text-anchor="middle" fill="#444" font-family="sans-serif">${escapeXml(name)}</text>` +
    '</svg>'
  );
}
