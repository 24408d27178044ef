"""Writes the instructions-for-use documents the app ships (app/assets/ifu/) and the e2e's
tampered copy (e2e/fixtures/ifu/refused-link.pdf): small two-page PDFs in the standard fonts,
with link annotations where a document points somewhere. Run: python3 scripts/ifuDocuments.py"""
import os

ROOT = os.path.join(os.path.dirname(__file__), '..')


def escape(text):
    return text.replace('\\', '\\\\').replace('(', '\\(').replace(')', '\\)')


def pdf(pages):
    """pages: list of (lines, links); lines: (font, size, x, y, text); links: (rect, uri)."""
    objects = []

    def add(body):
        objects.append(body)
        return len(objects)

    catalog = add(None)
    pages_obj = add(None)
    regular = add(b'<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>')
    bold = add(b'<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>')
    kids = []
    for lines, links in pages:
        stream = []
        for font, size, x, y, text in lines:
            stream.append('BT /%s %d Tf %d %d Td (%s) Tj ET' % ('F2' if font == 'bold' else 'F1', size, x, y, escape(text)))
        for (x1, y1, x2, y2), _ in links:
            # the link text is underlined, as a reader expects of a link
            stream.append('0 0 0.8 RG 0.8 w %d %d m %d %d l S' % (x1, y1 + 2, x2, y1 + 2))
        data = '\n'.join(stream).encode('cp1252')
        content = add(b'<< /Length %d >>\nstream\n' % len(data) + data + b'\nendstream')
        annots = [add(('<< /Type /Annot /Subtype /Link /Rect [%d %d %d %d] /Border [0 0 0] /A << /S /URI /URI (%s) >> >>' % (*rect, escape(uri))).encode()) for rect, uri in links]
        page = add(('<< /Type /Page /Parent %d 0 R /MediaBox [0 0 595 842] /Contents %d 0 R /Resources << /Font << /F1 %d 0 R /F2 %d 0 R >> >>%s >>'
                    % (pages_obj, content, regular, bold, (' /Annots [%s]' % ' '.join('%d 0 R' % a for a in annots)) if annots else '')).encode())
        kids.append(page)
    objects[catalog - 1] = ('<< /Type /Catalog /Pages %d 0 R >>' % pages_obj).encode()
    objects[pages_obj - 1] = ('<< /Type /Pages /Kids [%s] /Count %d >>' % (' '.join('%d 0 R' % k for k in kids), len(kids))).encode()
    out = bytearray(b'%PDF-1.4\n%\xe2\xe3\xcf\xd3\n')
    offsets = []
    for i, body in enumerate(objects, 1):
        offsets.append(len(out))
        out += b'%d 0 obj\n' % i + body + b'\nendobj\n'
    xref = len(out)
    out += b'xref\n0 %d\n0000000000 65535 f \n' % (len(objects) + 1)
    for offset in offsets:
        out += b'%010d 00000 n \n' % offset
    out += b'trailer\n<< /Size %d /Root %d 0 R >>\nstartxref\n%d\n%%%%EOF\n' % (len(objects) + 1, catalog, xref)
    return bytes(out)


def document(title, edition, intro, link=None):
    first = [
        ('bold', 22, 56, 770, title),
        ('regular', 12, 56, 740, edition),
        ('bold', 14, 56, 700, '1  Intended use'),
    ] + [('regular', 11, 56, 680 - 16 * i, line) for i, line in enumerate(intro)]
    links = []
    if link:
        text, uri = link
        first.append(('regular', 11, 56, 560, 'More information:'))
        first.append(('regular', 11, 160, 560, text))
        links.append(((160, 556, 160 + int(len(text) * 5.6), 572), uri))
    second = [
        ('bold', 14, 56, 770, '2  Safety notes'),
        ('regular', 11, 56, 750, 'The app does not replace the advice of your doctor.'),
        ('regular', 11, 56, 734, 'Do not change your medication without talking to your doctor.'),
        ('regular', 11, 56, 718, 'In an emergency, use your reliever and call the emergency services.'),
        ('bold', 14, 56, 680, '3  Maker'),
        ('regular', 11, 56, 660, 'Zefo Health GmbH, Beispielstrasse 12, 10115 Berlin, Germany'),
    ]
    return pdf([(first, links), (second, [])])


COMMERCIAL = ['The app helps you use your inhaler correctly and keep to your therapy.',
              'It records your inhalations and shows how well each step went.']
DOCUMENTS = {
    'app/assets/ifu/IFU_Zefo_3.3.2_DE_V1.0.pdf': document('Instructions for use', 'Zefo 3.3.2 - Germany', COMMERCIAL, ('zefo.example/de/faq', 'https://zefo.example/de/faq')),
    'app/assets/ifu/IFU_Zefo_3.3.2_US_V1.0.pdf': document('Instructions for use', 'Zefo 3.3.2 - United States', COMMERCIAL),
    'app/assets/ifu/IFU_Zefo_Reduro_Tolv_V.1.0.2.pdf': document('Instructions for use', 'Zefo Tolv 1.0.2 - clinical investigation',
        ['The app is an investigational device, for use within the clinical study only.', 'It guides and records your inhalations in the study phases.']),
    'app/assets/ifu/IFU_My_Vantor_1.0.0_V1.0.pdf': document('Instructions for use', 'My Vantor 1.0.0',
        ['The app goes with the Vantor breathing device for your OPEP therapy.', 'It reminds you of your sessions and guides you through each one.']),
    'e2e/fixtures/ifu/refused-link.pdf': document('Instructions for use', 'A copy whose link may not be opened', COMMERCIAL, ('run a script', 'javascript:alert(1)')),
}

for path, data in DOCUMENTS.items():
    full = os.path.join(ROOT, path)
    os.makedirs(os.path.dirname(full), exist_ok=True)
    with open(full, 'wb') as f:
        f.write(data)
    print(path, len(data))
