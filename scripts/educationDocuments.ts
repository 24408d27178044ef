// Writes the education tab's documents (app/assets/documents/): the OPEP therapy document and the
// three cleaning documents of the breathing device, small A4 PDFs in the standard fonts with a
// link annotation on their last page. Run: npx tsx scripts/educationDocuments.ts
import { writeFileSync } from 'node:fs';
import { PDFDocument, PDFName, PDFString, StandardFonts, rgb } from 'pdf-lib';

/**
 * Each inner array of pages is one printed page and each string in it one printed line. Nothing
 * wraps the text, so a line that is too long for the page width must be split here by hand.
 */
interface Document {
  file: string;
  title: string;
  pages: string[][];
  link: { text: string; url: string };
}

const DOCUMENTS: Document[] = [
  {
    file: 'OPEPTherapy.pdf',
    title: 'What is OPEP therapy?',
    pages: [
      ['Oscillating positive expiratory pressure (OPEP) helps to loosen mucus', 'in the airways. You breathe out against a gentle, vibrating resistance', 'that keeps the airways open and moves the mucus upwards.'],
      ['Each session has one to three sets of five to ten breathing cycles,', 'followed by huffing and coughing to clear what was loosened.', 'Your clinician sets the dial and the number of sets and cycles.'],
    ],
    link: { text: 'More about airway clearance', url: 'https://www.lunghealth.example/airway-clearance' },
  },
  {
    file: 'CleaningInstructions.pdf',
    title: 'Vantor cleaning instructions',
    pages: [
      ['Take the device apart after every session.', 'Rinse all parts in warm water with a little mild detergent.', 'Rinse with clear water and let the parts dry in the air.'],
      ['Do not put the parts in a dishwasher unless your model allows it.', 'Put the device together again only when all parts are dry.'],
    ],
    link: { text: 'Cleaning questions', url: 'https://www.vantor.example/cleaning' },
  },
  {
    file: 'VantorPXCleaning.pdf',
    title: 'PX Cleaning & Disinfecting',
    pages: [
      ['Clean the PX model after every use as the cleaning instructions say.', 'Disinfect it once a day: boil the parts for five minutes', 'or use a steam steriliser for baby bottles.'],
      ['Let the parts cool and dry completely before the next use.', 'Replace the device when a part is cracked or worn.'],
      ['Keep the dry device in a clean, closed bag between uses.'],
    ],
    link: { text: 'PX care videos', url: 'https://www.vantor.example/px' },
  },
  {
    file: 'VantorPYCleaning.pdf',
    title: 'PY Cleaning & Disinfecting',
    pages: [
      ['Clean the PY model after every use as the cleaning instructions say.', 'Disinfect it once a day with 70 % isopropyl alcohol for five minutes,', 'then rinse with clear water.'],
      ['Let the parts dry completely before the next use.', 'Replace the device every six months.'],
    ],
    link: { text: 'PY care videos', url: 'https://www.vantor.example/py' },
  },
];

/**
 * Lays out one document and writes it under its file name, replacing a file already there. The
 * link goes on the last page, so an entry with an empty pages list would get neither text nor
 * link.
 */
async function write({ file, title, pages, link }: Document) {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  // fixed dates keep the files the same from run to run
  pdf.setCreationDate(new Date('2025-01-01T00:00:00Z'));
  pdf.setModificationDate(new Date('2025-01-01T00:00:00Z'));
  // The standard fonts hold only Western characters (WinAnsi); text outside that set makes the
  // drawing call throw.
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  pages.forEach((lines, index) => {
    // A4 in points. The origin is the bottom left corner, so y falls as the text moves down the
    // page.
    const page = pdf.addPage([595, 842]);
    page.drawText(title, { x: 56, y: 770, size: 22, font: bold, color: rgb(0.15, 0.38, 0.89) });
    page.drawText(`Page ${index + 1} of ${pages.length}`, { x: 56, y: 740, size: 11, font: regular, color: rgb(0.4, 0.4, 0.4) });
    // Baselines sit 22 points apart from 690 down: the third line lands at 646.
    lines.forEach((line, i) => page.drawText(line, { x: 56, y: 690 - i * 22, size: 13, font: regular }));
    if (index === pages.length - 1) {
      // Leaves 30 points more than a line step below the text. With two lines, y is 690 - 44 - 30
      // = 616.
      const y = 690 - lines.length * 22 - 30;
      page.drawText(link.text, { x: 56, y, size: 13, font: regular, color: rgb(0.15, 0.38, 0.89) });
      // Measured with the font and size the link text is drawn in; change them together, or the
      // clickable area no longer fits the words.
      const width = regular.widthOfTextAtSize(link.text, 13);
      // Drawn text is not clickable by itself, so a link annotation is laid over it. Rect holds
      // left, bottom, right and top: with y at 616 it reaches from 613 to 629, taking in the
      // letters' descenders.
      const annotation = pdf.context.obj({
        Type: 'Annot',
        Subtype: 'Link',
        Rect: [56, y - 3, 56 + width, y + 13],
        Border: [0, 0, 0],
        A: { Type: 'Action', S: 'URI', URI: PDFString.of(link.url) },
      });
      // This sets the page's whole annotation list, so a second link would have to go into the
      // same array.
      page.node.set(PDFName.of('Annots'), pdf.context.obj([pdf.context.register(annotation)]));
    }
  });
  const bytes = await pdf.save({ useObjectStreams: false });
  // Resolved from the script's own place, so the working directory does not matter.
  const target = new URL(`../app/assets/documents/${file}`, import.meta.url);
  writeFileSync(target, bytes);
  console.log(`${target.pathname}: ${pages.length} pages, ${bytes.length} bytes`);
}

for (const document of DOCUMENTS) await write(document);
