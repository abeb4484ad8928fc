#!/usr/bin/env bash
# Renders the registration success screen's three welcome clips (assets/videos/
# registrationSuccess{En,De,Es}.mp4): three silent seconds of a pitch under moving light, one
# tint per language so a wrong pick is easy to see. H.264 baseline so every player takes them.
set -euo pipefail
cd "$(dirname "$0")/.."
render() {
  local name=$1 tint=$2
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=0x0C2246:s=360x640:d=3:r=25" \
    -vf "geq=r='12+${tint}*gt(Y,360)*(1+sin(2*PI*(X/90-T/3)))':g='24+80*gt(Y,360)+16*(1+sin(2*PI*(Y/70-T/2)))':b='50+110*lte(Y,360)*(1-Y/360)',drawbox=x=0:y=358:w=iw:h=3:color=white@0.8:t=fill,format=yuv420p" \
    -an -c:v libx264 -profile:v baseline -preset slow -crf 34 -movflags +faststart \
    "assets/videos/${name}.mp4"
}
render registrationSuccessEn 8
render registrationSuccessDe 40
render registrationSuccessEs 70
