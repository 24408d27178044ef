// The icon font's glyph names and code points: written by `npm run artwork` from app/artwork/icons/font.gen.ts,
// with selection.ts. Change the glyphs there, not this file.

export const glyphCodes = {
  "icons": [
    {
      "properties": {
        "name": "logo",
        "code": 59648
      }
    },
    {
      "properties": {
        "name": "plus",
        "code": 59649
      }
    },
    {
      "properties": {
        "name": "check",
        "code": 59650
      }
    },
    {
      "properties": {
        "name": "arrowUp",
        "code": 59651
      }
    },
    {
      "properties": {
        "name": "ifu",
        "code": 59652
      }
    },
    {
      "properties": {
        "name": "info",
        "code": 59653
      }
    },
    {
      "properties": {
        "name": "arrowDown",
        "code": 59654
      }
    },
    {
      "properties": {
        "name": "arrowRight",
        "code": 59655
      }
    },
    {
      "properties": {
        "name": "therapy",
        "code": 59656
      }
    },
    {
      "properties": {
        "name": "exercise",
        "code": 59656
      }
    },
    {
      "properties": {
        "name": "eye",
        "code": 59657
      }
    },
    {
      "properties": {
        "name": "medication",
        "code": 59658
      }
    },
    {
      "properties": {
        "name": "delete",
        "code": 59659
      }
    },
    {
      "properties": {
        "name": "inhalation",
        "code": 59660
      }
    },
    {
      "properties": {
        "name": "medicalValues",
        "code": 59661
      }
    },
    {
      "properties": {
        "name": "factory",
        "code": 59662
      }
    },
    {
      "properties": {
        "name": "conformity",
        "code": 59663
      }
    },
    {
      "properties": {
        "name": "dailyQuestionnaire",
        "code": 59664
      }
    },
    {
      "properties": {
        "name": "udi",
        "code": 59665
      }
    },
    {
      "properties": {
        "name": "md",
        "code": 59666
      }
    },
    {
      "properties": {
        "name": "minus",
        "code": 59667
      }
    },
    {
      "properties": {
        "name": "search",
        "code": 59668
      }
    },
    {
      "properties": {
        "name": "close",
        "code": 59669
      }
    },
    {
      "properties": {
        "name": "trends",
        "code": 59670
      }
    },
    {
      "properties": {
        "name": "settings",
        "code": 59671
      }
    },
    {
      "properties": {
        "name": "knowledge",
        "code": 59672
      }
    },
    {
      "properties": {
        "name": "myGoals",
        "code": 59673
      }
    },
    {
      "properties": {
        "name": "home",
        "code": 59674
      }
    },
    {
      "properties": {
        "name": "mood",
        "code": 59675
      }
    },
    {
      "properties": {
        "name": "mood2",
        "code": 59676
      }
    },
    {
      "properties": {
        "name": "mood5",
        "code": 59677
      }
    },
    {
      "properties": {
        "name": "mood4",
        "code": 59678
      }
    },
    {
      "properties": {
        "name": "mood3",
        "code": 59679
      }
    },
    {
      "properties": {
        "name": "mood1",
        "code": 59680
      }
    },
    {
      "properties": {
        "name": "eyeBlocked",
        "code": 59681
      }
    },
    {
      "properties": {
        "name": "sync",
        "code": 59682
      }
    },
    {
      "properties": {
        "name": "errorCircle",
        "code": 59683
      }
    },
    {
      "properties": {
        "name": "export",
        "code": 59684
      }
    }
  ],
  "preferences": {
    "fontPref": {
      "metadata": {
        "fontFamily": "icomoon"
      }
    }
  }
};
