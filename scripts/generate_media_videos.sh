#!/usr/bin/env bash
# Makes the local backend's small demo videos once (test pattern and tone; H.264 baseline and
# AAC in MP4, which Chromium, Android and iOS all play). The files are committed, so only whoever
# changes them needs ffmpeg (Debian: apt-get install -y ffmpeg).
set -euo pipefail
out="$(dirname "$0")/../dev-backend/media/videos"
mkdir -p "$out"

make_video() { # name width height seconds frequency
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "testsrc2=size=$2x$3:rate=15:duration=$4" \
    -f lavfi -i "sine=frequency=$5:duration=$4:sample_rate=22050" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 36 -g 15 \
    -c:a aac -b:a 24k -ac 1 -movflags +faststart -shortest "$out/$1.mp4"
}

make_video landscape 320 180 5 440
make_video portrait 180 320 4 660
make_video trailer 320 180 4 550
ls -l "$out"
