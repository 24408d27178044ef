// The Vantor picture's asset: the committed PNG, inline, shown through a pattern that spans the
// picture's rectangle (the image's width across it, its height 1.18509 times and centred).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineDrawing, node, repoRoot, type Drawing } from '../../kit/drawing';

const png = readFileSync(join(repoRoot, 'app/artwork/devices/vantor/vantor.png'));

export const vantorPatternMatrix = 'matrix(0.002 0 0 0.00322034 0 -0.0925424)';

const Vantor = defineDrawing(import.meta.url, {
  name: 'Vantor',
  asset: 'app/artwork/devices/assets/vantor.asset.ts',
  nodes: [
    node('defs', {}, {
      children: [
        node('pattern', { id: 'patternVantor', patternContentUnits: 'objectBoundingBox', width: '1', height: '1' }, { children: [node('use', { href: '#imageVantor', transform: vantorPatternMatrix })] }),
        node('image', { id: 'imageVantor', width: '500', height: '368', href: `data:image/png;base64,${png.toString('base64')}` }),
      ],
    }),
  ],
});

export const drawings: Drawing[] = [Vantor];
