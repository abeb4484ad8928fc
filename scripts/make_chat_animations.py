# Writes the registration's two Lottie stand-ins: the player's typing dots
# (assets/lottiefiles/typing.json) and the welcome burst of the registration success screen
# (assets/lottiefiles/registrationSuccess.json). Run: python3 scripts/make_chat_animations.py
import json
from pathlib import Path

ACCENT = [0, 0.859, 1, 1]
WHITE = [1, 1, 1, 1]


def still(value):
    return {"a": 0, "k": value}


def keyframes(frames):
    keys = [{"t": t, "s": s, "i": {"x": [0.4], "y": [1]}, "o": {"x": [0.6], "y": [0]}} for t, s in frames[:-1]]
    keys.append({"t": frames[-1][0], "s": frames[-1][1]})
    return {"a": 1, "k": keys}


def layer(index, name, end, shapes, position, scale=None, opacity=None, rotation=None):
    return {
        "ddd": 0, "ind": index, "ty": 4, "nm": name, "sr": 1, "ao": 0, "ip": 0, "op": end,
        "st": 0, "bm": 0,
        "ks": {
            "o": opacity or still(100),
            "r": rotation or still(0),
            "p": still(position + [0]),
            "a": still([0, 0, 0]),
            "s": scale or still([100, 100, 100]),
        },
        "shapes": [{"ty": "gr", "nm": name, "it": shapes + [{
            "ty": "tr", "p": still([0, 0]), "a": still([0, 0]), "s": still([100, 100]),
            "r": still(0), "o": still(100)}]}],
    }


def circle(size, fill=None, stroke=None, width=0):
    items = [{"ty": "el", "d": 1, "s": still([size, size]), "p": still([0, 0]), "nm": "circle"}]
    if fill:
        items.append({"ty": "fl", "c": still(fill), "o": still(100), "r": 1, "nm": "fill"})
    if stroke:
        items.append({"ty": "st", "c": still(stroke), "o": still(100), "w": still(width),
                      "lc": 2, "lj": 2, "nm": "stroke"})
    return items


def animation(name, size, end, layers):
    return {"v": "5.7.0", "fr": 30, "ip": 0, "op": end, "w": size, "h": size, "nm": name,
            "ddd": 0, "assets": [], "layers": layers}


typing = animation("typing", 80, 30, [
    layer(i + 1, f"dot{i}", 30, circle(12, fill=WHITE), [22 + 18 * i, 40],
          opacity=keyframes([(0, [30]), (5 + 5 * i, [30]), (12 + 5 * i, [100]), (20 + 5 * i, [30]), (30, [30])]))
    for i in range(3)
])

burst = animation("registrationSuccess", 300, 54, [
    layer(1, "ball", 54, circle(90, fill=WHITE), [150, 150],
          scale=keyframes([(0, [0, 0, 100]), (18, [115, 115, 100]), (26, [100, 100, 100]), (54, [100, 100, 100])])),
    layer(2, "ring", 54, circle(150, stroke=ACCENT, width=10), [150, 150],
          scale=keyframes([(8, [40, 40, 100]), (34, [160, 160, 100]), (54, [170, 170, 100])]),
          opacity=keyframes([(8, [0]), (14, [100]), (40, [100]), (54, [0])])),
])

folder = Path(__file__).resolve().parent.parent / "assets" / "lottiefiles"
(folder / "typing.json").write_text(json.dumps(typing, indent=1) + "\n")
(folder / "registrationSuccess.json").write_text(json.dumps(burst, indent=1) + "\n")
