#!/usr/bin/env bash
# Renders the start screen's clip (assets/videos/start.mp4): four seconds of a floodlit pitch
# with a quiet tone, H.264 baseline and AAC so every platform's player takes it.
set -euo pipefail
cd "$(dirname "$0")/.."
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x0C2246:s=360x640:d=4:r=25" \
  -f lavfi -i "sine=frequency=220:duration=4:sample_rate=44100" \
  -filter_complex "[0:v]geq=r='12+6*gt(Y,300)*(1+sin(2*PI*(Y/80-T/2)))':g='20+90*gt(Y,300)+18*gt(Y,300)*(1+sin(2*PI*(Y/80-T/2)))':b='46+120*lte(Y,300)*(1-Y/300)+20*gt(Y,300)',drawbox=x=0:y=298:w=iw:h=4:color=white@0.8:t=fill,drawbox=x=120:y=430:w=120:h=120:color=white@0.7:t=3,format=yuv420p[v];[1:a]volume=0.15[a]" \
  -map "[v]" -map "[a]" -c:v libx264 -profile:v baseline -preset slow -crf 32 \
  -c:a aac -b:a 48k -movflags +faststart assets/videos/start.mp4
